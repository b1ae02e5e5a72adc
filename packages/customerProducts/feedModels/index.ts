// The models of the feed: usage figures, with the product summaries beside them.
export * from './usageModels';
export {
  CustomerProductSummary,
  CustomerProductsPages,
  ProductPages,
} from '../customerProductSummaries';
