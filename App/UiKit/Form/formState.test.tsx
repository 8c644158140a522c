/*
 * Exercises the form state hooks and the yup validation behind them, partly through a small real
 * form and partly by calling the functions alone. In the form, a press on submit runs
 * `handleSubmit`, the resolver checks the field values against `schema`, and a `Field` draws the
 * message stored under its own name. The direct tests call `validateWithSchema`, or mount a hook
 * with `renderHook` and read `result.current` again after a change.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { FormProvider } from 'react-hook-form';
import { Pressable, Text, TextInput } from 'react-native';
import * as yup from 'yup';

import {
  fieldErrorMessage,
  FORM_ERROR_KEY,
  useCommonFormController,
  useCompatibleForm,
  useSaveOnce,
  useStateCallback,
  useStateDelay,
  useYupValidationResolver,
  validateWithSchema,
} from './formState';

/**
 * Draws an error node just when the field has a message, so a null `error-…` query proves that
 * none reached this name. The `?? ''` covers a name without a value, such as `answers[1].label`
 * when one row is loaded.
 */
function Field({ name }: { name: string }) {
  const { value, setFieldValue, error } = useCommonFormController<string>(name);
  return (
    <>
      <TextInput testID={`input-${name}`} value={value ?? ''} onChangeText={setFieldValue} />
      {error ? <Text testID={`error-${name}`}>{error}</Text> : null}
    </>
  );
}

/**
 * Rule order in `code` matters: `ab` breaks both `min` and `matches`, and the later of the two
 * supplies the message shown. `age` casts its text, so `42` becomes a number while `x` becomes NaN
 * and fails with the `typeError` message.
 */
const schema = yup.object({
  code: yup.string().required('Code is required').min(3, 'Code is too short').matches(/^\d+$/, 'Digits only'),
  age: yup.number().typeError('Age is a number').required('Age is required'),
  answers: yup.array().of(yup.object({ label: yup.string().required('Label is required') })),
});

/**
 * Binds `answers` itself next to two of its row labels, so a row's error that leaked to the list
 * or to the other row would show.
 */
function TestForm({ onSubmit, initial }: { onSubmit: (v: unknown) => void; initial?: Record<string, unknown> }) {
  const resolver = useYupValidationResolver(schema);
  const form = useCompatibleForm({
    defaultValues: initial ?? { code: '', age: '', answers: [{ label: '' }] },
    resolver,
  });
  return (
    <FormProvider {...form}>
      <Field name="code" />
      <Field name="age" />
      <Field name="answers[0].label" />
      <Field name="answers[1].label" />
      <Field name="answers" />
      <Pressable testID="submit" onPress={form.handleSubmit(onSubmit)} />
      <Text testID="values">{JSON.stringify(form.values)}</Text>
      <Pressable testID="load" onPress={() => form.reset({ code: '777', age: 3, answers: [] })} />
    </FormProvider>
  );
}

/**
 * Validation is asynchronous, so the press sits in an async `act`, which lets the resolver and the
 * redraws after it finish before the caller looks at the screen.
 */
async function submit() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('submit'));
  });
}

describe('validation through the resolver', () => {
  it('shows the last failing rule under each control and blocks the submit', async () => {
    const onSubmit = jest.fn();
    render(
      <TestForm onSubmit={onSubmit} initial={{ code: 'ab', age: 'x', answers: [{ label: 'a' }, { label: '' }] }} />,
    );
    await submit();
    expect(onSubmit).not.toHaveBeenCalled();
    expect(screen.getByTestId('error-code')).toHaveTextContent('Digits only');
    expect(screen.getByTestId('error-age')).toHaveTextContent('Age is a number');
    // The nested error reaches only the control of exactly that name.
    expect(screen.getByTestId('error-answers[1].label')).toHaveTextContent('Label is required');
    expect(screen.queryByTestId('error-answers[0].label')).toBeNull();
    // The list's entry holds row errors but no message of its own, so the control bound to
    // `answers` draws nothing.
    expect(screen.queryByTestId('error-answers')).toBeNull();
  });

  it('hands the converted values to the submit handler once the form is valid', async () => {
    const onSubmit = jest.fn();
    render(<TestForm onSubmit={onSubmit} />);
    fireEvent.changeText(screen.getByTestId('input-code'), '1234');
    fireEvent.changeText(screen.getByTestId('input-age'), '42');
    fireEvent.changeText(screen.getByTestId('input-answers[0].label'), 'first');
    await submit();
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(onSubmit.mock.calls[0][0]).toEqual({ code: '1234', age: 42, answers: [{ label: 'first' }] });
    expect(screen.queryByTestId('error-code')).toBeNull();
  });

  it('shows loaded values in `values` at the next drawing after a reset', async () => {
    render(<TestForm onSubmit={jest.fn()} />);
    await act(async () => {
      fireEvent.press(screen.getByTestId('load'));
    });
    expect(JSON.parse(String(screen.getByTestId('values').props.children))).toEqual({
      code: '777',
      age: 3,
      answers: [],
    });
  });
});

describe('validateWithSchema', () => {
  it('counts a rule that throws as a failed validation', async () => {
    // A throw is not a failed test to yup: `validate` rejects with the TypeError itself, so the
    // rule's own message goes unused and the catch in `validateWithSchema` builds the error from
    // `rule fault`.
    const broken = yup.object({
      a: yup.string().test('boom', 'never shown', () => {
        throw new TypeError('rule fault');
      }),
    });
    const result = await validateWithSchema(broken, { a: 'x' });
    expect(result.values).toEqual({});
    expect(result.errors).toEqual({ [FORM_ERROR_KEY]: { type: 'validation', message: 'rule fault' } });
  });

  it('keeps a failure of the whole record under the form key', async () => {
    // The test sits on the object, so its error has no field path; `lastFailures` moves it to
    // `FORM_ERROR_KEY` and the test name `pair` stays as its type.
    const whole = yup.object({ a: yup.string() }).test('pair', 'Pair mismatch', () => false);
    const result = await validateWithSchema(whole, { a: 'x' });
    expect(result.errors).toEqual({ [FORM_ERROR_KEY]: { type: 'pair', message: 'Pair mismatch' } });
  });

  it("keeps a list's own failure on the list beside its rows' failures", async () => {
    const list = yup.object({
      answers: yup
        .array()
        .of(yup.object({ label: yup.string().required('Label is required') }))
        .min(3, 'Three answers at least'),
    });
    // One empty row breaks two rules: a single answer is below the minimum of three, and its label
    // is missing. `lastFailure` merges the list's own failure with the row entries, so both
    // lookups find a message.
    const { errors } = await validateWithSchema(list, { answers: [{ label: '' }] });
    expect(fieldErrorMessage(errors, 'answers')).toBe('Three answers at least');
    expect(fieldErrorMessage(errors, 'answers[0].label')).toBe('Label is required');
  });

  it('blocks the submit when the failure names no field', async () => {
    const onValid = jest.fn();
    const whole = yup.object({ a: yup.string() }).test('pair', 'Pair mismatch', () => false);
    const { result } = renderHook(() => {
      const resolver = useYupValidationResolver(whole);
      return useCompatibleForm({ defaultValues: { a: '' }, resolver });
    });
    await act(async () => {
      await result.current.handleSubmit(onValid)();
    });
    // react-hook-form submits when the error object is empty, so the entry under the form key is
    // what keeps `onValid` from running.
    expect(onValid).not.toHaveBeenCalled();
  });
});

describe('useYupValidationResolver', () => {
  it('keeps one resolver per schema object', () => {
    const other = yup.object({});
    const { result, rerender } = renderHook(({ s }: { s: yup.AnySchema }) => useYupValidationResolver(s), {
      initialProps: { s: schema as yup.AnySchema },
    });
    const first = result.current;
    // The memo goes by the identity of the schema; one built anew at every drawing would give a
    // new resolver each time.
    rerender({ s: schema });
    expect(result.current).toBe(first);
    rerender({ s: other });
    expect(result.current).not.toBe(first);
  });
});

describe('useCommonFormController', () => {
  it('refuses to bind outside a form provider', () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Field name="lost" />)).toThrow('outside a form provider');
  });

  it('shows an error a screen sets by name', () => {
    function Screen() {
      const form = useCompatibleForm({ defaultValues: { code: '' } });
      useEffect(() => form.setFieldError('code', { type: 'custom', message: 'COMMON_REQUIRED' }), [form]);
      return (
        <FormProvider {...form}>
          <Field name="code" />
        </FormProvider>
      );
    }
    render(<Screen />);
    // Messages arrive translated and are shown unchanged.
    expect(screen.getByTestId('error-code')).toHaveTextContent('COMMON_REQUIRED');
  });
});

describe('useStateDelay', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('stores the value at once and calls back 200 ms later', () => {
    const callback = jest.fn();
    const { result } = renderHook(() => useStateDelay(0));
    act(() => result.current[1](5, callback));
    expect(result.current[0]).toBe(5);
    act(() => jest.advanceTimersByTime(199));
    expect(callback).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(callback).toHaveBeenCalledWith(5);
  });

  it('drops the pending callback when its holder goes away', () => {
    const callback = jest.fn();
    const { result, unmount } = renderHook(() => useStateDelay(0));
    act(() => result.current[1](5, callback));
    unmount();
    act(() => jest.advanceTimersByTime(500));
    expect(callback).not.toHaveBeenCalled();
  });
});

describe('useStateCallback', () => {
  it('calls the callback once with the new state after it is drawn', () => {
    const callback = jest.fn();
    const { result } = renderHook(() => useStateCallback('a'));
    act(() => result.current[1]('b', callback));
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledWith('b');
    // This set passes no callback; a count still at one shows that the first callback was not kept
    // for later changes.
    act(() => result.current[1]('c'));
    expect(callback).toHaveBeenCalledTimes(1);
  });
});

describe('useSaveOnce', () => {
  /** A save whose work waits until `finish` is called, and fails when asked to. */
  function pendingWork() {
    const calls: string[] = [];
    let finish: (fail?: boolean) => void = () => undefined;
    const work = (label: string) =>
      new Promise<void>((resolve, reject) => {
        calls.push(label);
        finish = (fail) => (fail ? reject(new Error('refused')) : resolve());
      });
    // `work` replaces `finish` on every run, so the wrapper looks it up at call time; returning
    // the variable itself would hand out the initial no-op.
    return { calls, work, finish: (fail?: boolean) => finish(fail) };
  }

  it.each([
    ['succeeds', false],
    ['fails', true],
  ])('drops a press while the save runs, and takes the next one after it %s', async (_name, fail) => {
    const pending = pendingWork();
    const { result } = renderHook(() => useSaveOnce(pending.work));
    const save = result.current;
    expect(save.isRunning()).toBe(false);
    // Not awaited: `save` runs synchronously as far as the work's promise, so the running flag is
    // already set when `second` comes, and that press returns without calling the work.
    const first = save('first');
    void save('second');
    expect(save.isRunning()).toBe(true);
    pending.finish(fail);
    // A refusal still reaches the caller, but the `finally` in `useSaveOnce` has cleared the flag
    // by then, so `third` is accepted.
    await (fail ? expect(first).rejects.toThrow('refused') : first);
    expect(save.isRunning()).toBe(false);
    const third = save('third');
    pending.finish();
    await third;
    expect(pending.calls).toEqual(['first', 'third']);
  });

  it('stays the same function across drawings and runs the work of the latest one', async () => {
    const seen: string[] = [];
    const { result, rerender } = renderHook(({ tag }: { tag: string }) => useSaveOnce(() => void seen.push(tag)), {
      initialProps: { tag: 'opened' },
    });
    // Taken from the first drawing, whose work would push `opened`. It reads the work through a
    // ref refreshed after each drawing, so calling it later pushes `edited`.
    const save = result.current;
    rerender({ tag: 'edited' });
    expect(result.current).toBe(save);
    await act(() => save());
    expect(seen).toEqual(['edited']);
  });
});
