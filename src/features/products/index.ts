/** What other features use of the products. */
export { ProductCategoryEntity, type ProductCategoryFields } from './domain/ProductCategoryEntity';
export { ProductEntity } from './domain/ProductEntity';
export { ProductTableBuilder, fromProductTable, productTableBuffers, toProductTable, type ProductTable } from './domain/ProductTable';
