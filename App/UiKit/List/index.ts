export { default as PagedList, pageStateProps } from './PagedList';
export type { LoadRequest, PagedListProps, PageState } from './PagedList';
export { useFirstPage, useReloadOn } from './pageLoads';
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
