import { useCallback, useEffect, useState } from 'react';
import { apiRequest, failureMessage } from '@/core/api/client';
import { useSingleSubmit } from '@/core/useSingleSubmit';

export interface DeskActionTexts {
  success: string;
  /** Shown when the failure carries no message of its own. */
  failure: string;
  /** Runs once the action is accepted, before the list is read again (close the dialog, empty the note). */
  onAccepted: () => void;
}

/**
 * A desk's whole list, read on opening and after every accepted action, with the desk's one message line.
 * An action is sent once (`useSingleSubmit`), and the saving lock holds through the reload that follows it.
 */
export function useDeskList<T>(path: string, decodeList: (reply: unknown) => T[], loadFailure: string) {
  const [rows, setRows] = useState<T[]>([]);
  // On at first; each reload turns it on before asking, the reply or failure turns it off.
  const [loading, setLoading] = useState(true);
  const [message, setMessage] = useState('');
  const [reloading, setReloading] = useState(false);
  const submit = useSingleSubmit();

  const load = useCallback(
    () =>
      apiRequest(path)
        .then((reply) => setRows(decodeList(reply)))
        .catch((error: unknown) => setMessage(failureMessage(error, loadFailure)))
        .finally(() => setLoading(false)),
    [path, decodeList, loadFailure],
  );

  useEffect(() => {
    void load();
  }, [load]);

  const saving = submit.busy || reloading;

  const act = async (send: (idempotencyKey: string) => Promise<unknown>, texts: DeskActionTexts) => {
    if (saving) return;
    let sent = false;
    try {
      sent = (await submit.run(async (key) => (await send(key), true))) === true;
    } catch (error) {
      setMessage(failureMessage(error, texts.failure));
      return;
    }
    if (!sent) return;
    setMessage(texts.success);
    texts.onAccepted();
    setReloading(true);
    setLoading(true);
    await load();
    setReloading(false);
  };

  return { rows, loading, message, setMessage, saving, act, newAction: submit.reset };
}
