const OFFSET_MODELS = ['iPhone 14 Pro', 'iPhone 14 Pro Max'];
export const HEADER_OFFSET = 40;

/** The extra top margin of every stack header on the two models that need it. */
export function headerOffsetFor(modelName: string | null): number {
  return modelName !== null && OFFSET_MODELS.includes(modelName) ? HEADER_OFFSET : 0;
}
