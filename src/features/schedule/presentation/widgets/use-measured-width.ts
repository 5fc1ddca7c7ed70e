export { useMeasuredWidth } from '../../../../core/layout/use-measured-width';
