import { useCallback, useRef } from 'react';
import type { LayoutChangeEvent, ScrollView, View } from 'react-native';

import type { RecordFormField } from '../../common/form/recordFormValidators';

/** Where a scrolled-to field's top comes to rest, as a share of the viewport from its top. */
const ALIGNMENT = 0.2;

export type FieldAnchor = (node: View | null) => void;

/**
 * Scrolling a form to one of its fields. The scroll content is wrapped in a
 * view with `content`; each field's label view takes `anchor(field)` as its
 * ref; `scrollTo(field)` brings that label to 0.2 of the viewport.
 */
export function useFieldScroller() {
  const scrollView = useRef<ScrollView>(null);
  const content = useRef<View>(null);
  const targets = useRef(new Map<RecordFormField, View>());
  const anchors = useRef(new Map<RecordFormField, FieldAnchor>());
  const viewport = useRef(0);

  const anchor = useCallback((field: RecordFormField): FieldAnchor => {
    let ref = anchors.current.get(field);
    if (ref === undefined) {
      ref = (node) => {
        if (node === null) targets.current.delete(field);
        else targets.current.set(field, node);
      };
      anchors.current.set(field, ref);
    }
    return ref;
  }, []);
  const onViewportLayout = useCallback((event: LayoutChangeEvent) => {
    viewport.current = event.nativeEvent.layout.height;
  }, []);
  const scrollTo = useCallback((field: RecordFormField) => {
    const node = targets.current.get(field);
    const base = content.current;
    if (node === undefined || base === null) return;
    node.measureLayout(
      base,
      (_x, y) =>
        scrollView.current?.scrollTo({
          y: Math.max(0, y - viewport.current * ALIGNMENT),
          animated: true,
        }),
      () => undefined,
    );
  }, []);

  return { scrollView, content, anchor, onViewportLayout, scrollTo };
}
