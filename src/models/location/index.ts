export { LatLng } from './lat_lng';
export { NearPlace, Place, type NearPlaceFields, type PlaceFields } from './place';
export {
  MainTextMatchedSubstring,
  MatchedSubstring,
  Prediction,
  StructuredFormatting,
  Term,
  type MatchedSubstringFields,
  type PredictionFields,
  type StructuredFormattingFields,
  type TermFields,
} from './prediction';
export { UserLocation, type UserLocationFields } from './user_location';
