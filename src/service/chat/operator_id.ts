/** The id a vendor's operator has in the chat's records. */
export const operatorId = (vendorId: number): string => `fbc-op-${vendorId}`;
