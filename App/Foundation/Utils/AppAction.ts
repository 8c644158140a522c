export interface AppActionListener {
  id: string;
  name: string;
  handle: (...args: any[]) => void;
}

let counter = 0;

/** An in-process event bus (the features use the app-wide emitter instead). */
export class AppAction {
  listeners: AppActionListener[] = [];

  addListener(name: string, handle: AppActionListener['handle']): string {
    counter += 1;
    const id = `component_action_${counter}`;
    this.listeners.push({ id, name, handle });
    return id;
  }

  /** Removes the listeners of the name; with an id, only that one. */
  removeListener(name: string, id = '') {
    this.listeners = this.listeners.filter((l) => l.name !== name || (id !== '' && l.id !== id));
  }

  dispatchAction(name: string, ...args: unknown[]) {
    this.listeners.filter((l) => l.name === name).forEach((l) => l.handle(...args));
  }

  distroyAllAction() {
    this.listeners = [];
  }
}
