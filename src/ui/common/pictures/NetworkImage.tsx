import type { ImageErrorEventData } from 'expo-image';
import { useEffect, useRef, useState } from 'react';

import { Picture, type PictureProps } from '../../../gen/Picture';
import { ImageUtil } from '../../../services/ImageUtil';

export type NetworkImageProps = Omit<PictureProps, 'source' | 'cachePolicy'> & {
  /** The photo's web address. */
  url: string;
};

/**
 * A remote photo through the image cache. A load that fails is tried again
 * up to `ImageUtil.retries` times, `ImageUtil.retryDelayMs` apart; only when
 * the last try fails does `onError` hear of it.
 */
export function NetworkImage({ url, alt, onError, ...props }: NetworkImageProps) {
  // The failures counted so far, for the address they belong to.
  const [failures, setFailures] = useState({ url, count: 0 });
  const count = failures.url === url ? failures.count : 0;
  const retry = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (retry.current !== null) clearTimeout(retry.current);
    },
    [url],
  );

  const failed = (event: ImageErrorEventData) => {
    if (count >= ImageUtil.retries) {
      onError?.(event);
      return;
    }
    if (retry.current !== null) clearTimeout(retry.current);
    retry.current = setTimeout(() => {
      retry.current = null;
      setFailures({ url, count: count + 1 });
    }, ImageUtil.retryDelayMs);
  };

  return (
    <Picture
      {...props}
      alt={alt}
      // A new view for each try: the image stack loads a source only once.
      key={count}
      source={ImageUtil.getImageProvider(url)}
      cachePolicy="memory-disk"
      onError={failed}
    />
  );
}
