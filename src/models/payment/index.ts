export { Gateway, type GatewayFields } from './gateway';
