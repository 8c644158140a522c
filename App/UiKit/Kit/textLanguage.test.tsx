/*
 * Checks that a language switch reaches the texts of the screens in the navigation tree, covered
 * ones included, without remounting them. The screens read their texts in different ways: plain
 * `t` calls, the kit's `text` key behind `memo`, and a `useMemo` that hangs on the translate
 * function. The test opens both tabs and a detail screen on top, switches to Vietnamese and back,
 * and looks for leftovers of the other language.
 */
import { act, render, screen } from '@testing-library/react-native';
import { memo, useMemo, useState } from 'react';
import { Text as RNText, View } from 'react-native';

import { appActions } from '../../Foundation/App/appSlice';
import { I18n, t, useTranslate } from '../../Foundation/I18n';
import { AppNavigationRoot } from '../../Foundation/Navigation';
import { ModuleTabs } from '../Tabs/MainTabNavigator';
import { createStateStore, StateProvider } from '../../Foundation/State';
import Text from './Text';
import { openTestRoute } from '../../Foundation/Navigation/testing';

/**
 * No text is the same in both languages, so a single stale one shows up in the search for
 * leftovers.
 */
const TEXTS = {
  en: { TITLE: 'Work orders', SEGMENT: 'Tasks', ROW: 'Created', CHIP: 'My team' },
  vi: { TITLE: 'Công việc', SEGMENT: 'Nhiệm vụ', ROW: 'Ngày tạo', CHIP: 'Nhóm của tôi' },
};

// A row kept behind memo that reads its text with the kit's text key.
const Row = memo(function Row() {
  // It has no props, so a redraw of the parent stops at `memo`; the new text has to arrive through
  // Text itself.
  return <Text text="ROW" />;
});

function ListScreen() {
  const [typed] = useState('kept');
  const translate = useTranslate();
  // The memo is refreshed only if `translate` gets a new identity with the language; with a stable
  // function the chip would keep its old text.
  const chips = useMemo(() => [translate('CHIP')], [translate]);
  return (
    <View>
      <RNText>{t('TITLE')}</RNText>
      <RNText>{t('SEGMENT')}</RNText>
      <Row />
      <RNText>{chips[0]}</RNText>
      <RNText>{typed}</RNText>
    </View>
  );
}

const Other = () => <RNText>{t('SEGMENT')}</RNText>;
const Tabs = () => (
  <ModuleTabs
    tabs={[
      { screen: 'listTab', component: ListScreen },
      { screen: 'otherTab', component: Other },
    ]}
  />
);
const routes = [
  { name: 'splash', component: () => null },
  { name: 'tabs', component: Tabs },
  { name: 'detail', component: ListScreen },
];

test('a language change redraws the texts of every open screen, and keeps what they hold', () => {
  I18n.getInstance().init(
    Object.entries(TEXTS).map(([id, data]) => ({ id, data })),
    'en',
  );
  const store = createStateStore();
  render(
    <StateProvider store={store}>
      <AppNavigationRoot routes={routes} />
    </StateProvider>,
  );
  // After these four steps ListScreen is mounted twice, as a tab and as the detail screen covering
  // the tabs, and the other tab has been visited as well.
  act(() => openTestRoute('tabs'));
  act(() => openTestRoute('otherTab'));
  act(() => openTestRoute('listTab'));
  act(() => openTestRoute('detail'));
  const switchTo = (id: 'en' | 'vi') =>
    act(() => {
      // The translations change before the store does, so whatever the dispatch redraws already
      // reads the new language.
      I18n.getInstance().setLanguageId(id);
      store.dispatch(appActions.setLangIdRequest(id));
    });

  switchTo('vi');
  for (const text of Object.values(TEXTS.vi)) {
    // Covered screens count as hidden, and the default queries would skip them.
    const shown = screen.getAllByText(text, { includeHiddenElements: true });
    expect(shown.length).toBeGreaterThan(0);
  }
  for (const text of Object.values(TEXTS.en)) {
    expect(screen.queryAllByText(text, { includeHiddenElements: true })).toEqual([]);
  }
  switchTo('en');
  for (const text of Object.values(TEXTS.vi)) {
    expect(screen.queryAllByText(text, { includeHiddenElements: true })).toEqual([]);
  }
  // The state of both ListScreen copies is still there, so neither was lost on the way.
  expect(screen.getAllByText('kept', { includeHiddenElements: true }).length).toBe(2);
});
