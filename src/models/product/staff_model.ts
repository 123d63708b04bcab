export interface StaffModelFields {
  staffId?: string;
  name?: string;
  cost?: number;
}

/** A staff member of an appointment product; the no-preference entry has only a name. */
export class StaffModel {
  readonly staffId?: string;
  readonly name?: string;
  readonly cost?: number;

  constructor(fields: StaffModelFields = {}) {
    this.staffId = fields.staffId;
    this.name = fields.name;
    this.cost = fields.cost;
  }
}
