export { exchange, type ExchangeResult } from '../../core/api/clientExchange';
