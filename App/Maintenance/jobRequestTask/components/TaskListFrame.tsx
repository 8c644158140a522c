import React, { useCallback, useEffect, useState } from 'react';
import type { ListRenderItem } from 'react-native';

import { getAppEvents } from '../../../Platform/appEvents';
import { ScreenContainer } from '../../../UiKit/Frame';
import { PagedList, pageStateProps, type PageState } from '../../../UiKit/List';
import { UPDATE_LIST_TASK_WORK_ORDER } from '../taskForm';

export interface TaskListFrameProps<Row> {
  /** The job request or plan whose tasks are listed; nothing is loaded without it. */
  parentId: unknown;
  load: (parentId: never) => unknown;
  list: PageState<Row>;
  renderItem: ListRenderItem<Row>;
  keyExtractor: (item: Row, index: number) => string;
  testID: string;
}

/**
 * All tasks of one job request or plan on one page: loaded once its owner is known, again on
 * pull and after a task save, always for the owner open when the list first loaded.
 */
export default function TaskListFrame<Row>({
  parentId,
  load,
  list,
  renderItem,
  keyExtractor,
  testID,
}: TaskListFrameProps<Row>) {
  const known = parentId !== null && parentId !== undefined && parentId !== '';
  const [owner, setOwner] = useState<unknown>(known ? parentId : undefined);
  if (known && owner === undefined) setOwner(parentId);
  const reload = useCallback(() => {
    if (owner !== undefined) void load(owner as never);
  }, [owner, load]);

  useEffect(reload, [reload]);

  useEffect(() => {
    const subscription = getAppEvents().addListener(UPDATE_LIST_TASK_WORK_ORDER, reload);
    return () => subscription.remove();
  }, [reload]);

  return (
    <ScreenContainer title="COMMON_TASK" displayPlaceholder={owner === undefined}>
      {owner === undefined ? null : (
        <PagedList
          {...pageStateProps(list)}
          // Every task is on page 1: the end of the list asks for nothing more.
          loadData={(request) => (request.page === 1 ? reload() : undefined)}
          keyExtractor={keyExtractor}
          renderItem={renderItem}
          emptyMsg="AD_IS_EMPTY_TEXT"
          testID={testID}
        />
      )}
    </ScreenContainer>
  );
}
