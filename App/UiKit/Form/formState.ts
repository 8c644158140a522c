import {
  createContext,
  memo,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ComponentType,
} from 'react';
import {
  get,
  useController,
  useForm,
  useFormContext,
  type FieldError,
  type FieldErrors,
  type FieldValues,
  type Resolver,
  type UseFormProps,
  type UseFormReturn,
} from 'react-hook-form';
import { yupResolver } from '@hookform/resolvers/yup';
import type { AnySchema, ObjectSchema } from 'yup';

import {
  anchorsForControl,
  fieldAnchorsOf,
  revealFirstFailing,
  type FieldAnchors,
  type FieldNode,
} from './revealField';

/** Where a validation failure that names no field is kept, so the submit stays blocked. */
export const FORM_ERROR_KEY = '_form';

export interface FieldErrorRecord {
  type: string;
  message: string;
}

export type CompatibleForm<T extends FieldValues = FieldValues> = UseFormReturn<T> & {
  /** The field values as of this drawing. */
  values: T;
  setFieldValue: UseFormReturn<T>['setValue'];
  setFieldError: UseFormReturn<T>['setError'];
  /** Where the controls' fields are drawn; the controls reach it through the form's control. */
  fieldAnchors: FieldAnchors;
  /** Scrolls to and focuses the first failing field; a submit that fails its check does it itself. */
  revealFirstError: () => Promise<void>;
};

/**
 * The form state of one form screen. A submit whose check fails brings the first failing field
 * into view and focuses it, so no message is left out of sight below the fold.
 */
export function useCompatibleForm<T extends FieldValues = FieldValues>(options?: UseFormProps<T>): CompatibleForm<T> {
  const form = useForm<T>(options);
  const fieldAnchors = anchorsForControl(form.control);
  const { handleSubmit: submitChecked, formState } = form;
  const revealFirstError = useCallback(
    () => revealFirstFailing(formState.errors, fieldAnchors),
    [formState, fieldAnchors],
  );
  const handleSubmit = useCallback<UseFormReturn<T>['handleSubmit']>(
    (onValid, onInvalid) =>
      submitChecked(onValid, async (errors, event) => {
        // Not awaited: the save that failed its check ends now, whatever the scrolling does.
        void revealFirstFailing(errors, fieldAnchors);
        await onInvalid?.(errors, event);
      }),
    [submitChecked, fieldAnchors],
  );
  return {
    ...form,
    handleSubmit,
    values: form.getValues(),
    setFieldValue: form.setValue,
    setFieldError: form.setError,
    fieldAnchors,
    revealFirstError,
  };
}

/** One failure per field: the last rule's message shows, as the library keeps every rule's under `types`. */
function lastFailures(errors: Record<string, unknown>): FieldErrors {
  const out: Record<string, unknown> = {};
  for (const [key, node] of Object.entries(errors)) {
    // A failure of the whole record names no field; kept under the form key, it still blocks the submit.
    const name = key === '' || key === 'undefined' ? FORM_ERROR_KEY : key;
    out[name] = Array.isArray(node) ? node.map((n) => (n ? lastFailure(n) : n)) : lastFailure(node);
  }
  return out as FieldErrors;
}

function lastFailure(node: unknown): unknown {
  if (!node || typeof node !== 'object') return node;
  const { types, ref: _ref, ...rest } = node as FieldError;
  if (types) {
    const [type, messages] = Object.entries(types).at(-1)!;
    const message = Array.isArray(messages) ? messages.at(-1) : messages;
    return { type: type || 'validation', message: String(message ?? '') } satisfies FieldErrorRecord;
  }
  if (typeof rest.type === 'string') return { type: rest.type || 'validation', message: String(rest.message ?? '') };
  // The library keeps a list's own failure beside its rows' under "root"; the controls read it on the list.
  const { root, ...children } = rest as Record<string, unknown>;
  return root ? { ...(lastFailure(root) as object), ...lastFailures(children) } : lastFailures(children);
}

/** Turns one validation run into the container's `values` and `errors`. */
export async function validateWithSchema(
  schema: AnySchema,
  values: unknown,
  check = yupResolver(schema as ObjectSchema<FieldValues>),
) {
  try {
    const result = await check(values as FieldValues, undefined, {
      criteriaMode: 'all',
      fields: {},
      shouldUseNativeValidation: false,
    });
    return { values: result.values ?? {}, errors: lastFailures(result.errors) };
  } catch (e) {
    // A rule that throws is a failed validation, never an empty-error success.
    const message = String((e instanceof Error ? e.message : e) ?? '');
    return { values: {}, errors: { [FORM_ERROR_KEY]: { type: 'validation', message } } as FieldErrors };
  }
}

/** A resolver over a yup schema; the same function for as long as the same schema is passed. */
export function useYupValidationResolver<T extends FieldValues = FieldValues>(schema: AnySchema): Resolver<T> {
  return useMemo<Resolver<T>>(() => {
    const check = yupResolver(schema as ObjectSchema<FieldValues>);
    return async (values) => (await validateWithSchema(schema, values, check)) as Awaited<ReturnType<Resolver<T>>>;
  }, [schema]);
}

/**
 * True inside a record the user may only look at (the screen frame sets it when a save is hidden
 * for a missing right): every bound control shows its value as locked and changes nothing.
 */
export const ReadOnlyContext = createContext(false);

/** Whether the control stands in a read-only record, or is locked on its own. */
export function useReadOnly(own?: boolean): boolean {
  return useContext(ReadOnlyContext) || !!own;
}

const KEEP_VALUE = () => {};

/** Binds one control to the field `name` of the surrounding form. */
export function useCommonFormController<V = unknown>(name: string) {
  const context = useFormContext();
  if (!context) throw new Error(`The form control "${name}" stands outside a form provider.`);
  const readOnly = useContext(ReadOnlyContext);
  const { control, formState } = context;
  const { field, fieldState } = useController({ name, control });
  const anchors = fieldAnchorsOf(control);
  // The wrapper the control draws its field in: a failed check scrolls to it.
  const anchor = useCallback(
    (node: unknown) => {
      if (!anchors) return;
      if (node) anchors.fields.set(name, node as FieldNode);
      else anchors.fields.delete(name);
    },
    [anchors, name],
  );
  const found = fieldState.error as FieldError | undefined;
  const error = typeof found?.message === 'string' && found.message !== '' ? found.message : undefined;
  return {
    value: field.value as V,
    // A control that forgets to lock itself still changes nothing in a read-only record.
    setFieldValue: (readOnly ? KEEP_VALUE : field.onChange) as (value: V) => void,
    error,
    readOnly,
    anchor,
    field,
    control,
    formState,
  };
}

/** What a memoised control view draws from its field: the value, the error, its setter and its lock. */
export function useBoundControl<V = unknown>(name: string, disabled?: boolean) {
  const { value, error, setFieldValue, readOnly, anchor } = useCommonFormController<V>(name);
  return { value, error, store: setFieldValue, disabled: readOnly || !!disabled, anchor };
}

/** The error message stored for `name`, or nothing. */
export function fieldErrorMessage(errors: FieldErrors, name: string): string | undefined {
  const found = get(errors, name) as FieldError | undefined;
  return typeof found?.message === 'string' && found.message !== '' ? found.message : undefined;
}

const STATE_DELAY_MS = 200;

/** State whose setter calls its callback 200 ms after storing the value. */
export function useStateDelay<S>(initial: S): [S, (value: S, callback: (value: S) => void) => void] {
  const [state, setState] = useState(initial);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    // A callback that outlives its screen would submit a form that is gone.
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);
  const setter = useCallback((value: S, callback: (value: S) => void) => {
    setState(value);
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      callback(value);
    }, STATE_DELAY_MS);
    timers.current.add(timer);
  }, []);
  return [state, setter];
}

/** State whose setter calls its callback once, after the drawing that shows the new state. */
export function useStateCallback<S>(initial: S): [S, (value: S, callback?: (value: S) => void) => void] {
  const [state, setState] = useState(initial);
  const pending = useRef<((value: S) => void) | undefined>(undefined);
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    const callback = pending.current;
    pending.current = undefined;
    callback?.(state);
  }, [state]);
  const setter = useCallback((value: S, callback?: (value: S) => void) => {
    pending.current = callback;
    setState(value);
  }, []);
  return [state, setter];
}

/** A memoised component that still draws again whenever its parent does. */
export function useFormMemo<P extends object>(component: ComponentType<P>) {
  return useMemo(() => memo(component, () => false) as unknown as ComponentType<P>, [component]);
}

/** A save that runs once at a time; `isRunning` tells whether one is under way. */
export type SaveOnce<A extends unknown[]> = ((...args: A) => Promise<void>) & { isRunning(): boolean };

/**
 * A form's save that runs once at a time: a press while the last save still runs (a double tap,
 * or a tap before the overlay shows) is dropped, so one press makes one record. The work read is
 * the one of the latest drawing.
 */
export function useSaveOnce<A extends unknown[]>(work: (...args: A) => unknown): SaveOnce<A> {
  const latest = useRef(work);
  useEffect(() => {
    latest.current = work;
  });
  const [save] = useState(() => {
    let running = false;
    const run = async (...args: A) => {
      if (running) return;
      running = true;
      try {
        await latest.current(...args);
      } finally {
        running = false;
      }
    };
    return Object.assign(run, { isRunning: () => running });
  });
  return save;
}
