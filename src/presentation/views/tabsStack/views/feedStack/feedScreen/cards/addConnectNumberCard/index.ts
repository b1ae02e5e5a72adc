export { AddConnectNumberCard } from './AddConnectNumberCard';
