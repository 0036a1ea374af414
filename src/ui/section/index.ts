export { GetYOffset, GetYOffsetState, useGetYOffset, type YOffsetRefs } from './GetYOffset';
