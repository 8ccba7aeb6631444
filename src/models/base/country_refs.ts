// Customers and billing addresses name the same country records as the server configuration.
export { Country, CountryState, StateCity } from '@/models/settings/country';
