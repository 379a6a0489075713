// Whether the app frame is in view. At start it is drawn beneath the splash a moment before it
// shows; what comes to the player by itself (a prompt, a notice) waits until then.
import { createContext, useContext } from 'react';

export const FrameShownContext = createContext(true);

export function useFrameShown(): boolean {
  return useContext(FrameShownContext);
}
