import { CategoryEntityFields, categoryEntityReaders } from './generated/CategoryEntity';

/**
 * The arrow function delays the constructor call: the class is declared further down and does not
 * exist yet here.
 */
const read = categoryEntityReaders({ CategoryEntity: () => new CategoryEntity() });

/** A category of special columns. */
export class CategoryEntity extends CategoryEntityFields {
  static readonly fromJson = read.CategoryEntity;
}
