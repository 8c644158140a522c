export { default as withModal } from './withModal';
export type { ModalCardProps } from './withModal';
