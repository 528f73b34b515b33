import { useCallback, useRef, useState } from 'react';

import { translate } from '../../i18n';

// How every form of the account screens validates: the whole form after every change and on
// submit; each field shows the message of its first failing check once the member has changed it,
// and every field does after a submit (typing a name does not turn the fields not yet reached
// red); an empty text counts as not given, so only a "required" check can fail on it.

/** A message is a key of the translation tables. */
export type MessageSource = string;

export type FormValues = Record<string, string | undefined>;

export interface Check<V extends FormValues> {
  required?: boolean;
  /** Passes when true; never called with an empty value (unless `required`). */
  test: (value: string, values: V) => boolean;
  message: MessageSource;
}

export type FormRules<V extends FormValues> = { [K in keyof V]?: Check<V>[] };
export type FormMessages<V extends FormValues> = { [K in keyof V]?: string };

/**
 * The phone pattern, written as its source text: every run of six or more Latin digits passes,
 * blanks and hyphens only between groups of digits; Arabic-Indic digits, letters, "+" and
 * parentheses fail.
 */
export const PHONE_PATTERN =
  /^((\\+[1-9]{1,4}[ \\-]*)|(\\([0-9]{2,3}\\)[ \\-]*)|([0-9]{2,4})[ \\-]*)*?[0-9]{3,4}?[ \\-]*[0-9]{3,4}?$/;

/**
 * An e-mail address in the widely published form of RFC 5322: dot-separated runs or a quoted
 * local part, an at sign, then a domain of two or more labels or an address literal. The whole
 * text must be the address, and letters match in either case.
 */
export const EMAIL_PATTERN =
  /^(?:[a-z0-9!#$%&'*+/=?^_`{|}~-]+(?:\.[a-z0-9!#$%&'*+/=?^_`{|}~-]+)*|"(?:[\x01-\x08\x0b\x0c\x0e-\x1f\x21\x23-\x5b\x5d-\x7f]|\\[\x01-\x09\x0b\x0c\x0e-\x7f])*")@(?:(?:[a-z0-9](?:[a-z0-9-]*[a-z0-9])?\.)+[a-z0-9](?:[a-z0-9-]*[a-z0-9])?|\[(?:(?:25[0-5]|2[0-4][0-9]|[01]?[0-9][0-9]?)\.){3}(?:25[0-5]|2[0-4][0-9]|[01]?[0-9][0-9]?|[a-z0-9-]*[a-z0-9]:(?:[\x01-\x08\x0b\x0c\x0e-\x1f\x21-\x5a\x53-\x7f]|\\[\x01-\x09\x0b\x0c\x0e-\x7f])+)\])$/i;

function lengthOf(value: string): number {
  // Characters as typed, not UTF-16 units.
  return [...value].length;
}

export function required<V extends FormValues>(message: MessageSource): Check<V> {
  return { required: true, test: (value) => value !== '', message };
}

export function minLength<V extends FormValues>(length: number, message: MessageSource): Check<V> {
  return { test: (value) => lengthOf(value) >= length, message };
}

export function matches<V extends FormValues>(pattern: RegExp, message: MessageSource): Check<V> {
  return { test: (value) => pattern.test(value), message };
}

/** Equal to another field; `when` limits the check to some states of the form. */
export function equalsField<V extends FormValues>(
  field: keyof V,
  message: MessageSource,
  when: (values: V) => boolean = () => true,
): Check<V> {
  return { test: (value, values) => !when(values) || value === (values[field] ?? ''), message };
}

export function messageText(message: MessageSource): string {
  return translate(message);
}

export function validateForm<V extends FormValues>(
  values: V,
  rules: FormRules<V>,
): FormMessages<V> {
  const messages: FormMessages<V> = {};
  for (const field of Object.keys(rules) as (keyof V)[]) {
    const value = values[field] ?? '';
    const failing = (rules[field] ?? []).find(
      (check) => (value !== '' || check.required) && !check.test(value, values),
    );
    if (failing) messages[field] = messageText(failing.message);
  }
  return messages;
}

export function hasMessages<V extends FormValues>(messages: FormMessages<V>): boolean {
  return Object.values(messages).some((message) => message !== undefined);
}

/** The messages of the fields that are shown: those changed so far, or all after a submit. */
function shownMessages<V extends FormValues>(
  messages: FormMessages<V>,
  touched: ReadonlySet<keyof V> | 'all',
): FormMessages<V> {
  if (touched === 'all') return messages;
  const shown: FormMessages<V> = {};
  for (const field of touched) shown[field] = messages[field];
  return shown;
}

/**
 * Form values and their messages for a screen. `submit` validates and calls `onValid` with the
 * values only when no field has a message. `valuesRef` always holds the current values, for
 * outcome steps that read the form without redrawing on every keystroke.
 */
export function useValidatedForm<V extends FormValues>(initialValues: V, rules: FormRules<V>) {
  const [values, setValues] = useState<V>(initialValues);
  const [messages, setMessages] = useState<FormMessages<V>>({});
  const valuesRef = useRef<V>(initialValues);
  const touched = useRef<Set<keyof V> | 'all'>(new Set());

  /** Sets one or more fields (a picker may set two at once), then validates the whole form. */
  const update = useCallback(
    (changes: Partial<V>) => {
      const next = { ...valuesRef.current, ...changes };
      valuesRef.current = next;
      const changed = touched.current;
      if (changed !== 'all') for (const field of Object.keys(changes)) changed.add(field);
      setValues(next);
      setMessages(shownMessages(validateForm(next, rules), changed));
    },
    [rules],
  );

  const submit = useCallback(
    (onValid: (values: V) => void) => {
      touched.current = 'all';
      const found = validateForm(valuesRef.current, rules);
      setMessages(found);
      if (!hasMessages(found)) onValid(valuesRef.current);
    },
    [rules],
  );

  return { values, messages, update, submit, valuesRef };
}
