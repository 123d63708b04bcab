export { AddressData, CountryAddressData, type AddressDataFields } from './address_data';
export { CountryData, type CountryDataFields } from './country_data';
export { Customer, type CustomerFields } from './customer';
