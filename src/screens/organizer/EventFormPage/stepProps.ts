/*
 * Ties a text control to one field of the draft: it shows the draft's value and sends each change
 * back as a 'text' action, keeping no state of its own.
 */
import type { ChangeEvent, Dispatch } from 'react';
import type { DraftAction, DraftTextField, EventFormDraft } from './draft';

export interface StepProps {
  draft: EventFormDraft;
  dispatch: Dispatch<DraftAction>;
}

/** A text control bound to one field of the record. */
export function bindText({ draft, dispatch }: StepProps, field: DraftTextField) {
  return {
    value: draft[field],
    onChange: (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement | HTMLSelectElement>) =>
      dispatch({ type: 'text', field, value: event.target.value }),
  };
}
