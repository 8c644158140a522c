// The notices are raised from below the kit too, so they live in the foundation; screens take them here.
export { default } from '../../Foundation/App/modal';
