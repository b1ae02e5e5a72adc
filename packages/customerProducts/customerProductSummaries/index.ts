export { CustomerProductSummary } from './CustomerProductSummary';
export type {
  PhysicalAddress,
  ProductSummaryRecord,
} from './CustomerProductSummary';
export { CustomerProductsPages } from './CustomerProductsPages';
export type { ProductSummariesPage } from './CustomerProductsPages';
export { ProductPages } from './ProductPages';
export type { ProductSummariesPageV2 } from './ProductPages';
export type { SearchConstraints } from './PagesBase';
