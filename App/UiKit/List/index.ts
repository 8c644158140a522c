export { default as PagedList } from './PagedList';
export type { LoadRequest, PagedListProps } from './PagedList';
export {
  EmptyList,
  HorizontalLine,
  ID,
  KeyboardAwareContainer,
  ListError,
  ListFooterLoader,
  ListSkeleton,
  Row,
  RowWrapper,
  VerticalLabelValue,
  VerticalSpacer,
  Wrapper,
} from './pieces';
