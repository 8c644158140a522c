import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { RequestApi } from '../../../Foundation/Api/RequestApi';
import { generateGUID } from '../../../Foundation/Utils/guid';
import { PagedData } from '../../../Foundation/State/PagedData';
import WrapperModal from '../../Common/WrapperModal';
import PagedList, { pageStateProps } from '../../List/PagedList';
import { SearchBar } from '../../Selection/SearchBar';
import { Colors } from '../../Theme';
import { SuggestionItem, SuggestionRecord, UnitSuggestionItem } from './SuggestionItems';
import {
  isUnitRow,
  kindOf,
  placeholderOf,
  recordsOf,
  requestNameOf,
  SearchParams,
  searchParams,
  titleOf,
} from './suggestionTypes';

export interface SuggestionModalProps {
  visible: boolean;
  onClosePress: () => void;
  onItemPress: (item: SuggestionRecord) => void;
  type?: string;
  /** Initial search text. */
  keyword?: string;
  /** Display field of the records. */
  fieldName: string;
  addOnParams?: SearchParams | null;
  restParams?: SearchParams | null;
}

type Search = (params: SearchParams) => Promise<unknown>;

function searchOf(type?: string): Search {
  // Read at each search, so the table's current member is the one called.
  return RequestApi[requestNameOf(type)] as Search;
}

interface ListView {
  list: PagedData<SuggestionRecord>;
  error?: unknown;
}

function emptyView(): ListView {
  const list = new PagedData<SuggestionRecord>();
  list.setPage(1);
  return { list };
}

/** The search sheet of a record picker: one server search per text, one page of results. */
export default function SuggestionModal({
  visible,
  onClosePress,
  onItemPress,
  type,
  keyword = '',
  fieldName,
  addOnParams,
  restParams,
}: SuggestionModalProps) {
  const [searchText, setSearchText] = useState(keyword);
  const [view, setView] = useState<ListView>(emptyView);
  const latest = useRef({ type, addOnParams, restParams });
  useEffect(() => {
    latest.current = { type, addOnParams, restParams };
  });

  // Searches overlap (each starts at once); only the latest one may show its reply.
  const searchId = useRef(0);
  useEffect(() => () => void (searchId.current += 1), []);

  // Asks the server and shows the reply in `target`, unless a later search started meanwhile.
  const run = useCallback((text: string, target: ListView) => {
    const mine = ++searchId.current;
    const { type: kind, addOnParams: addOn, restParams: rest } = latest.current;
    let request: Promise<unknown>;
    try {
      request = Promise.resolve(searchOf(kind)(searchParams(text, addOn, rest)));
    } catch (error) {
      request = Promise.reject(error);
    }
    return request.then(
      (reply) => {
        if (mine !== searchId.current) return;
        // One page only: a total of 0 pages, so the list never asks for more.
        target.list.setData({ items: recordsOf(reply), totalCount: 0 });
        setView({ list: target.list });
      },
      (error: unknown) => {
        if (mine !== searchId.current) return;
        target.list.setFailed();
        setView({ list: target.list, error: error ?? true });
      },
    );
  }, []);

  const load = useCallback(
    (text: string) => {
      const next = emptyView();
      setView(next);
      return run(text, next);
    },
    [run],
  );

  // The first search runs when the sheet comes into being, hidden, with its picker.
  const [first] = useState(() => ({ keyword, view }));
  useEffect(() => {
    run(first.keyword, first.view);
  }, [first, run]);

  const onSearch = (text: string) => {
    setSearchText(text);
    load(text);
  };

  const unitRows = isUnitRow(type);
  const { list, error } = view;
  const errorMsg = error instanceof Error && error.message ? error.message : undefined;

  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClosePress}>
      <View style={styles.backdrop} testID="suggestion-modal">
        <WrapperModal title={titleOf(type)} onRequestClose={onClosePress}>
          <View style={styles.body}>
            <SearchBar
              value={searchText}
              placeholder={placeholderOf(type)}
              onSearch={onSearch}
              testID="suggestion-search"
            />
            <PagedList<SuggestionRecord>
              {...pageStateProps(list)}
              keyword={searchText}
              loadData={() => load(searchText)}
              error={error}
              errorMsg={errorMsg}
              keyExtractor={(item, index) => (kindOf(type) === 'UNIT' ? generateGUID() : String(item?.id ?? index))}
              renderItem={({ item }) =>
                unitRows ? (
                  <UnitSuggestionItem item={item} onPress={() => onItemPress(item)} />
                ) : (
                  <SuggestionItem item={item} fieldName={fieldName} onPress={() => onItemPress(item)} />
                )
              }
            />
          </View>
        </WrapperModal>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)' },
  body: { flex: 1, backgroundColor: Colors.bgMain },
});
