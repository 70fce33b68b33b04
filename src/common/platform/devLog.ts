// The dev log adapter of the platform layer; the function itself sits below every layer.
export { devLog } from '../../devLog';
