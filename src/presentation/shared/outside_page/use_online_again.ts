// Calls back when the browser reports that it is online again, while `waiting` is set.
import { useEffect, useRef } from 'react';

export function useOnlineAgain(waiting: boolean, onOnline: () => void): void {
  const callback = useRef(onOnline);
  useEffect(() => {
    callback.current = onOnline;
  });
  useEffect(() => {
    if (!waiting) return;
    const online = () => callback.current();
    window.addEventListener('online', online);
    return () => window.removeEventListener('online', online);
  }, [waiting]);
}
