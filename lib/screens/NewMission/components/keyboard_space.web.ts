import { useState } from 'react';

// Browsers report no keyboard: the form keeps no extra room.
export function useKeyboardSpace(): [number, (space: number) => void] {
  const [space, setSpace] = useState(0);
  return [space, setSpace];
}
