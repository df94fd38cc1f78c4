import { useState } from 'react';
import { failureMessage } from '@/core/api/client';
import { useServerMutation } from '@/core/query/useServerMutation';
import { useServerQuery } from '@/core/query/useServerQuery';

export interface DeskList<T> {
  key: string;
  load: (signal: AbortSignal) => Promise<unknown>;
  decode: (reply: unknown) => T[];
}

export interface DeskActionTexts {
  success: string;
  /** Shown when the failure carries no message of its own. */
  failure: string;
  /** Runs once the action is accepted, before the list is read again (close the dialog, empty the note). */
  onAccepted: () => void;
}

type DeskAction = { send: (idempotencyKey: string) => Promise<unknown>; texts: DeskActionTexts };

/**
 * A desk's whole list, read on opening and after every accepted action, with the desk's one message line:
 * the newest of the load's failure, the action's success and the action's failure. The saving lock holds
 * through the reload that follows an action.
 */
export function useDesk<T>(list: DeskList<T>, loadFailure: string) {
  const rows = useServerQuery({
    key: list.key,
    load: list.load,
    decode: list.decode,
    failureText: loadFailure,
  });
  const [message, setMessage] = useState<string | null>(null);
  const action = useServerMutation<DeskAction, unknown>(({ send }, key) => send(key), {
    onDone: async (_value, { texts }) => {
      setMessage(texts.success);
      texts.onAccepted();
      const failed = await rows.reload();
      if (failed) setMessage(failed);
    },
  });

  const act = async (send: DeskAction['send'], texts: DeskActionTexts) => {
    const outcome = await action.run({ send, texts: { ...texts } });
    if (outcome.status === 'failed') setMessage(failureMessage(outcome.error, texts.failure));
  };

  return {
    rows: rows.data ?? [],
    loading: rows.loading || (rows.pending && action.busy),
    message: message ?? rows.error ?? '',
    setMessage,
    saving: action.busy,
    act,
    newAction: action.newIntent,
  };
}
