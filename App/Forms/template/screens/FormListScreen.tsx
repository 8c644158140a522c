/*
 * Shows the My, Team and Global templates under three tabs and carries out the actions of their
 * rows. Loads run through loadTab, which picks the service call by tab index; the rows are then
 * read from the form state. Tabs, kinds, keywords and lists all share the index order My, Team,
 * Global. Handlers read current values from latest, but a value set a moment ago isn't in it until
 * the next render, so search, sorting and the reset pass theirs to loadTab directly.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { View } from 'react-native';

import { FormTypes } from '../../../Foundation/Constants';
import { t } from '../../../Foundation/I18n';
import NavigationService from '../../../Foundation/Navigation/NavigationService';
import { useSlice } from '../../../Foundation/State';
import type { PagedData } from '../../../Foundation/State/PagedData';
import { useSync } from '../../../OfflineStore/Sync/useSync';
import { getAppEvents } from '../../../Platform/appEvents';
import { useTeam } from '../../../Session';
import AlertNative from '../../../UiKit/Common/AlertNative';
import { SearchFilterBar, type SelectedFilter } from '../../../UiKit/Filter';
import type { SortEntry } from '../../../UiKit/Filter/filterTypes';
import ScreenContainer from '../../../UiKit/Frame/ScreenContainer';
import { PagedList, pageStateProps } from '../../../UiKit/List';
import modal from '../../../UiKit/Notice/modal';
import { UnderlineTabBar } from '../../../UiKit/Tabs';
import { icons } from '../../../UiKit/Theme';
import { useLatest } from '../../../UiKit/useLatest';
import { useForms } from '../../form/formService';
import FormTemplateItem from '../components/FormTemplateItem';
import PublishToTeamModal from '../components/PublishToTeamModal';
import {
  ADD_OR_EDIT_FORM_SUCCESS,
  offeredTeams,
  teamFormAnswers,
  templateQuery,
  type TemplateAction,
} from '../templateModel';
import type { NavigateTo } from '../../../Foundation/Navigation/routeTable';
import type { FormDetail, FormTeam } from '../../form/records';

/**
 * The position in this array is the tab index, so a change of order must be made in KINDS, loadTab
 * and lists as well.
 */
const TABS = ['FORM_MY_FORM', 'FORM_TEAM_FORM', 'FORM_GLOBAL_FORM'];
const KINDS = [FormTypes.MY_FORM, FormTypes.TEAM_FORM, FormTypes.GLOBAL_FORM];
const SORT_OPTIONS = [
  { id: 'id', name: 'FORM_ID' },
  { id: 'formTitle', name: 'FORM_SEARCH' },
  { id: 'status', name: 'FORM_PUBLISH_STATUS' },
  { id: 'question', name: 'FORM_NUMBER_OF_QUESTIONS' },
  { id: 'createdBy', name: 'COMMON_CREATED_BY' },
  { id: 'createdOn', name: 'COMMON_CREATED_DATE' },
  { id: 'category', name: 'FORM_CATEGORY' },
];
const FILTER_DATA = {
  sort: { title: 'COMMON_SORT_BY', isSort: true, options: SORT_OPTIONS, valKey: 'id', fieldName: 'name' },
};

interface Props {
  navigation?: {
    navigate: NavigateTo;
    addListener?(name: string, cb: () => void): () => void;
  };
}

/**
 * null means that no sort is chosen.
 */
type Sort = { key: string; isAsc?: boolean } | null;

/**
 * All that a load depends on, kept in one object so that a caller can replace a single field, such
 * as the sort, and leave the rest as it is.
 */
interface ListState {
  keywords: string[];
  sort: Sort;
  forms: ReturnType<typeof useForms>;
}

function loadTab({ keywords, sort, forms }: ListState, index: number, page: number) {
  const query = templateQuery(page, keywords[index], sort);
  if (index === 0) return forms.getMyForms(query);
  if (index === 1) return forms.getTeamForms(query);
  return forms.getGlobalForms(query);
}

/** The My, Team and Global template lists with search, sort and the swipe actions of each row. */
export default function FormListScreen({ navigation = NavigationService }: Props) {
  const forms = useForms();
  const { form } = forms;
  const { isOfflineInspection } = useSlice('home') as { isOfflineInspection?: boolean };
  const { user } = useSlice('user');
  const { team, getTeams } = useTeam();
  const { doSynchronize } = useSync();
  const [tab, setTab] = useState(0);
  // One keyword for each tab, so a search in one list leaves the others' texts alone.
  const [keywords, setKeywords] = useState(['', '', '']);
  // The search bar is drawn anew for each tab and each reset, with the keyword its list was loaded with.
  const [resets, setResets] = useState(0);
  const [sort, setSort] = useState<Sort>(null);
  const [filter, setFilter] = useState<SelectedFilter>({});
  // The template waiting for a choice of teams and the direction of the change. The team picker is
  // shown as long as this is set.
  const [pending, setPending] = useState<{ isPublish: boolean; row: FormDetail } | null>(null);
  const lists = [form.myForms, form.teamForms, form.globalForms] as PagedData<FormDetail>[];

  const latest = useLatest({ keywords, sort, tab, forms, teams: team.teams.length });
  // Every load of a tab carries its keyword and the chosen sort.
  const load = (index: number, page: number) => loadTab(latest.current, index, page);

  // The My list of a team leader is the team's: its first page waits for the setting.
  useEffect(() => {
    // The tab is read again once the setting has arrived, so a user who has switched meanwhile
    // gets the tab now open. Teams are fetched just when none are held yet.
    const ops = latest.current.forms;
    void ops.getFormCategories();
    void ops.getFormSetting().then(() => loadTab(latest.current, latest.current.tab, 1));
    if (latest.current.teams === 0) void getTeams();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Synchronizes each time the screen gains focus. addListener is optional on the navigation prop,
  // hence the guarded calls.
  useEffect(() => {
    const unsubscribe = navigation.addListener?.('focus', () => doSynchronize());
    return () => unsubscribe?.();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [navigation]);

  useEffect(() => {
    // After a template is added or edited, the screen returns to the first tab without keywords
    // and reloads it, keeping the sort. Raising resets changes the search bar's key, so it is
    // mounted again with the empty text.
    const subscription = getAppEvents().addListener(ADD_OR_EDIT_FORM_SUCCESS, () => {
      const cleared = ['', '', ''];
      setKeywords(cleared);
      setResets((n) => n + 1);
      setTab(0);
      loadTab({ ...latest.current, keywords: cleared }, 0, 1);
    });
    return () => subscription.remove();
  }, [latest]);

  const search = (text: string) => {
    const index = latest.current.tab;
    // Replaces the keyword of the open tab alone: with tab 1 open, ['a', 'b', 'c'] and the text
    // 'x' give ['a', 'x', 'c']. The list then starts again from page 1.
    const next = latest.current.keywords.map((k, i) => (i === index ? text : k));
    setKeywords(next);
    loadTab({ ...latest.current, keywords: next }, index, 1);
  };
  const chooseSort = (next: Sort) => {
    setSort(next);
    loadTab({ ...latest.current, sort: next }, latest.current.tab, 1);
  };

  const selectTab = (index: number) => {
    setTab(index);
    // A tab that already holds rows shows them without a new request; an empty one loads its first
    // page.
    if ((lists[index]?.data ?? []).length === 0) void load(index, 1);
  };
  // Each list is loaded with its own keyword, from page 1.
  const reloadAll = () => [0, 1, 2].forEach((i) => void load(i, 1));
  // The blank adds a trailing space to the message; the notices about the global mark turn it off.
  const notice = (row: FormDetail, key: string, blank = true) =>
    modal.showSuccess(`${row.formName ?? ''} ${t(key)}${blank ? ' ' : ''}`);

  // Carries out a row's action. Publishing and the global mark call the service, team actions open
  // the picker and leave the request to submitTeams, and edit loads the detail first. Marking as
  // global and deleting ask for confirmation, while removing the global mark runs at once.
  const act = async (action: TemplateAction, row: FormDetail) => {
    const ops = latest.current.forms;
    switch (action.kind) {
      case 'publish':
      case 'unpublish': {
        const publish = action.kind === 'publish';
        // A falsy result ends the action with neither notice nor reload, so the list stays as it
        // was.
        const result = await ops.publicForm(row.id, publish);
        if (result) {
          notice(row, publish ? 'FORM_PUBLISHED_SUCCESSFULLY' : 'FORM_UNPUBLISHED_SUCCESSFULLY');
          void load(latest.current.tab, 1);
        }
        return;
      }
      case 'markGlobal':
        AlertNative(
          t('FORM_MARK_GLOBAL'),
          t('FORM_MARK_GLOBAL_CONFIRM'),
          () => void global(row, true),
          t('AD_COMMON_YES'),
          t('AD_COMMON_NO'),
        );
        return;
      case 'unmarkGlobal':
        await global(row, false);
        return;
      case 'publishToTeam':
      case 'unPublishToTeam':
        setPending({ isPublish: action.kind === 'publishToTeam', row });
        return;
      case 'edit': {
        // Only a loaded template may be edited: a failed load would save a new one.
        const detail = await ops.getDetailForm(row.id);
        if (detail) navigation.navigate('updateForm');
        return;
      }
      case 'delete':
        AlertNative(
          t('FORM_DELETE_FORM'),
          t('FORM_DELETE_FORM_ASK'),
          () => void ops.deleteForm(row.id).then(() => load(latest.current.tab, 1)),
          t('AD_COMMON_YES'),
          t('AD_COMMON_CANCEL'),
        );
        return;
    }
  };
  // Inside this component the name hides the runtime's own global object. The notice needs a
  // truthy result, but the three lists are reloaded either way.
  const global = async (row: FormDetail, isPublish: boolean) => {
    const result = await latest.current.forms.publishToGlobal(row.id, isPublish);
    if (result) notice(row, isPublish ? 'FORM_MARK_GLOBAL_SUCCESSFULLY' : 'FORM_UN_MARK_GLOBAL_SUCCESSFULLY', false);
    reloadAll();
  };
  const submitTeams = async (teamIds: unknown[]) => {
    // Keeps the template and direction at hand, then closes the picker before the request starts.
    // The chosen teams are therefore gone if the request gives no result.
    const request = pending;
    setPending(null);
    if (!request) return;
    const ops = latest.current.forms;
    const body = { formId: request.row.id, teamIds };
    const result = request.isPublish ? await ops.publishToTeam(body) : await ops.unPublishToTeam(body);
    if (result) {
      notice(request.row, request.isPublish ? 'FORM_PUBLISHED_SUCCESSFULLY' : 'FORM_UNPUBLISHED_SUCCESSFULLY');
      void load(latest.current.tab, 1);
    }
  };
  // After a failed load the list stays: the detail would show an empty or an earlier template.
  const openDetail = async (row: FormDetail) => {
    const formData = await latest.current.forms.getDetailForm(row.id);
    if (formData) navigation.navigate('formDetail', { formData });
  };

  // The teams offered depend on the direction as well as the row, so they are worked out from
  // pending, and are empty while nothing is pending.
  const offered = useMemo(() => {
    if (!pending) return [];
    const { isMyForm } = teamFormAnswers(pending.row, user?.id, team.teamLeadIds);
    return offeredTeams(pending.isPublish, pending.row, team.teams as FormTeam[], team.teamLeadIds, isMyForm);
  }, [pending, team.teams, team.teamLeadIds, user?.id]);

  // The list below is keyed by the tab, so switching mounts a fresh one instead of reusing the
  // state of the previous tab.
  const list = lists[tab];
  return (
    <ScreenContainer
      title="INSPECTION_TAB_FORMS"
      showLogo
      showBell
      {...(isOfflineInspection ? {} : { leftIcon: icons.back, onLeftPress: () => NavigationService.goBack() })}
      onBtAddPress={() => navigation.navigate('addForm')}
      addPermission="Form.Create"
      loading={form.isLoading}
    >
      <UnderlineTabBar values={TABS} selectedIndex={tab} onChange={selectTab} testID="form-tabs" />
      <SearchFilterBar
        key={`${tab}-${resets}`}
        initialText={keywords[tab]}
        searchPlaceHolder="FORM_SEARCH"
        onSearch={search}
        data={FILTER_DATA}
        selectedFilter={filter}
        onCompleted={(next) => {
          setFilter({ ...next });
          // The sort arrives as an array of which the first entry counts. An entry with data
          // 'status' and isAsc true becomes { key: 'status', isAsc: true }; without an entry the
          // sort is cleared, and the open tab is reloaded in both cases.
          const entry = (Array.isArray(next.sort) ? next.sort[0] : undefined) as SortEntry | undefined;
          chooseSort(entry ? { key: String(entry.data), isAsc: entry.isAsc } : null);
        }}
        testID="form-search"
      />
      <View style={{ flex: 1 }}>
        <PagedList
          key={tab}
          testID={`form-list-${tab}`}
          {...pageStateProps(list)}
          emptyMsg="INSPECTION_EMPTY_FORM_MESSAGE"
          loadData={({ page }) => load(tab, page)}
          keyExtractor={(item: FormDetail) => String(item.id)}
          renderItem={({ item }: { item: FormDetail }) => (
            <FormTemplateItem
              item={item}
              formType={KINDS[tab]}
              onPress={(row) => void openDetail(row)}
              onAction={(action, row) => void act(action, row)}
            />
          )}
        />
      </View>
      {pending ? (
        <PublishToTeamModal
          visible
          teams={offered}
          onClosePress={() => setPending(null)}
          onSubmit={(ids) => void submitTeams(ids)}
        />
      ) : null}
    </ScreenContainer>
  );
}
