import { CategoryEntityFields } from './generated/CategoryEntity';

/** A category of special columns. */
export class CategoryEntity extends CategoryEntityFields {}
