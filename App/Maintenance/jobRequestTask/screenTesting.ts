// Test support for the task and quick forms: files picked as a user picks them, dropdown choices,
// and what went over the wire to the stand-in.
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { ComponentType } from 'react';

import type { StandIn } from '../../Foundation/Api/testing/standIn';
import { createStateStore, type StateStore } from '../../Foundation/State';
import { testPorts } from '../../Platform/testing';
import { RE_PRESS_DELAY_MS } from '../../UiKit/Kit/Button';
import { signIn } from '../../Foundation/Api/testing/standIn';
import { mountScreens, stackNames, until } from '../../FrontDesk/screenTesting';
import { uploadsThroughStandIn } from '../../FrontDesk/testing';
import type { StandInUploads } from '../../FrontDesk/testing';
import { openTestRoute } from '../../Foundation/Navigation/testing';

/** Picks local pictures from the library through the document control. */
export async function pickPictures(uploads: StandInUploads, names: string[]) {
  const before = screen.queryAllByTestId(/^document-picker-row-\d+$/).length;
  testPorts().imagePicker.libraryResult = names.map((name) => {
    const picture = uploads.picture(name);
    return { path: picture.path, uri: picture.path, filename: name, mime: 'image/jpeg' };
  });
  fireEvent.press(screen.getByTestId('document-picker-add'));
  await until(() => expect(screen.getByTestId('select-image-library')).toBeTruthy());
  fireEvent.press(screen.getByTestId('select-image-library'));
  await until(() => expect(screen.getAllByTestId(/^document-picker-row-\d+$/)).toHaveLength(before + names.length));
}

export async function choose(field: string, id: number | string) {
  fireEvent.press(screen.getByTestId(field));
  await until(() => expect(screen.getByTestId(`${field}-option-${id}`)).toBeTruthy());
  fireEvent.press(screen.getByTestId(`${field}-option-${id}`));
}

/** The shown text of a dropdown. */
export const shownText = (field: string) => screen.getByTestId(`${field}-text`).props.children;

/** The requests whose path holds the text, in order. */
export const sentTo = (standIn: StandIn, part: string) => standIn.wire.sent.filter((r) => r.path.includes(part));

/** The app events of one name, by payload. */
export const emitted = (name: string) =>
  testPorts()
    .appEvents.emitted.filter((e) => e.name === name)
    .map((e) => e.args);

/** A button takes a second press only after its re-press delay. */
export const afterPressDelay = () => act(() => new Promise((resolve) => setTimeout(resolve, RE_PRESS_DELAY_MS)));

export interface TaskScreensOptions<Ops> {
  /** The screen below, drawn as nothing; a saved form goes back to it. */
  below: string;
  routes: Record<string, ComponentType<any>>;
  rights: string[];
  formTestID: string;
  saveTestID: string;
  /** The operations of the job request or plan over a store. */
  operations: (store: StateStore) => Ops;
  /** The loads of the screen below, with the id of its job request or plan (none: not loaded). */
  prepare: (ops: Ops, parentId: number | null) => Promise<unknown>;
}

export interface OpenOptions {
  parentId?: number | null;
  rights?: string[];
  /** What an earlier screen loaded. */
  before?: (store: StateStore) => Promise<unknown>;
}

/** A task screen opened over the screen below, after a real sign-in, uploads going to the stand-in. */
export function taskScreens<Ops>(standIn: StandIn, defaultParentId: number, options: TaskScreensOptions<Ops>) {
  const state = {} as { store: StateStore; uploads: StandInUploads };
  beforeEach(async () => {
    await signIn();
    state.uploads = uploadsThroughStandIn(standIn);
  });
  return {
    state,
    async open(route: string, params?: object, opening: OpenOptions = {}) {
      const { parentId = defaultParentId, rights = options.rights, before } = opening;
      const store = createStateStore();
      state.store = store;
      const Below = () => null;
      mountScreens({ initial: options.below, routes: { ...options.routes, [options.below]: Below }, rights, store });
      await act(async () => {
        await options.prepare(options.operations(store), parentId);
        await before?.(store);
        standIn.wire.sent.length = 0;
        openTestRoute(route, params);
      });
    },
    /** The operations over the store of the screen last opened. */
    ops: () => options.operations(state.store),
    form: () => screen.queryByTestId(options.formTestID),
    save: () => fireEvent.press(screen.getByTestId(options.saveTestID)),
    closed: () => until(() => expect(stackNames()).toEqual([options.below])),
    description: () => screen.getByTestId('description').props.value ?? '',
  };
}
