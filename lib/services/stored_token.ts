import { useEffect, useState } from 'react';

import { SecureStorageService } from './secure_storage_service';

/**
 * The session token as stored when the calling page opened: `undefined` while it is
 * read, then the token, or `null` when none (or an empty one) is stored. Read once.
 */
export function useStoredToken(): string | null | undefined {
  const [token, setToken] = useState<string | null | undefined>(undefined);
  useEffect(() => {
    let live = true;
    void new SecureStorageService().get('token').then((value) => {
      if (live) setToken(value ? value : null);
    });
    return () => {
      live = false;
    };
  }, []);
  return token;
}
