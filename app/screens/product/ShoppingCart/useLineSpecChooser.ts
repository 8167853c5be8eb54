/*
 * Holds the state behind the cart's specification sheet and asks the server which SKU matches a
 * chosen property. `Maksk` stores the line and fills the sheet, `Productchoicename` records
 * another SKU, and `Submit` sends that SKU for the stored line and then calls `changed`. They
 * share one state object, a ref to its latest value and an opening counter. An answer reaches the
 * state only while the screen is alive and the counter still has the value it had when the request
 * went out.
 */
import { useCallback, useRef, useState } from 'react';
import type { AnswerOf } from '../../../services/records/effects';
import { recordOf, textOf } from '../../../utils/answers';
import { ask } from '../../../models/ask';
import type { AppDispatch } from '../../../models/types';
import type { ResponseEnvelope } from '../../../utils/types';
import { skuPropertiesOf } from './cart';
import type { SpecValue } from '../../../services/records/catalogue';
import type { CartLine } from '../../../services/records/cart';

interface ChooserState {
  visible: boolean;
  id: CartLine['id'] | '';
  product_id: CartLine['product_id'] | '';
  Properties: unknown;
  title: string;
  thumb: string;
  price: number | string | undefined;
  skuname: string;
  /**
   * Filled by a chip's answer; while it is '', `Submit` only closes the sheet.
   */
  new_sku_id: number | string | '';
}

const closed: ChooserState = {
  visible: false,
  id: '',
  product_id: '',
  Properties: {},
  title: '',
  thumb: '',
  price: undefined,
  skuname: '',
  new_sku_id: '',
};

interface LookupSku {
  id?: number | string;
  thumb?: string;
  price?: number | string;
  name?: string;
  product?: { title?: string } | null;
}

function skuOf(
  res: ResponseEnvelope<AnswerOf<'commodityModel/productselection'>>,
): LookupSku | null {
  return recordOf<LookupSku>(recordOf(res.data)?.sku);
}

/**
 * The cart's specification sheet for one line: filled from the line's SKU, a chip picks another
 * SKU of the product, "确认" moves the line to it. `changed` runs after a successful move.
 */
export function useLineSpecChooser(
  dispatch: AppDispatch,
  changed: () => void,
  alive: () => boolean,
) {
  const [state, setState] = useState<ChooserState>(closed);
  // Answers of an earlier opening belong to another line (or an abandoned choice): dropped.
  const opening = useRef(0);
  // Refreshed on each render, so the handlers read the latest line and choice here, not those of
  // the render they were made in.
  const held = useRef(state);
  held.current = state;

  const apply = useCallback(
    (generation: number, patch: (s: ChooserState) => ChooserState) => {
      if (alive() && generation === opening.current) {
        setState(patch);
      }
    },
    [alive],
  );

  // Stable, so that the cart's rows need not draw again for it.
  const Maksk = useCallback(
    (line: CartLine) => {
      // Raising the counter first makes answers still on their way for the previous line fail the
      // check in `apply`: once it goes from 4 to 5, a late answer carrying 4 is dropped.
      const generation = ++opening.current;
      // The earlier choice is cleared at once, so a SKU picked for one line can't be submitted for
      // another.
      setState((s) => ({
        ...s,
        visible: false,
        id: line.id,
        product_id: line.product_id ?? '',
        new_sku_id: '',
      }));
      const specText = textOf(line.product_sku?.name);
      // One request per property entry, each with the line's whole SKU name as the value. A line
      // without entries asks nothing and the sheet stays hidden.
      for (const entry of skuPropertiesOf(line)) {
        void ask(dispatch, 'commodityModel/productselection', {
          product_id: line.product_id,
          property: [{ property_id: entry.property_id, property_value: specText }],
        }).then((res) => {
          if (res.error !== 0) {
            return;
          }
          const sku = skuOf(res);
          apply(generation, (s) => ({
            ...s,
            visible: true,
            Properties: recordOf(res.data)?.properties,
            thumb: textOf(sku?.thumb),
            price: sku?.price,
            title: textOf(sku?.product?.title),
            skuname: textOf(sku?.name),
          }));
        });
      }
    },
    [apply, dispatch],
  );

  const Productchoicename = (_position: number, value: SpecValue) => {
    const generation = opening.current;
    void ask(dispatch, 'commodityModel/productselection', {
      product_id: held.current.product_id,
      property: [{ property_id: value.property_id, property_value: value.property_value }],
    }).then((res) => {
      const sku = res.error === 0 ? skuOf(res) : null;
      if (!sku) {
        return;
      }
      apply(generation, (s) => ({
        ...s,
        skuname: textOf(sku.name),
        thumb: textOf(sku.thumb),
        price: sku.price,
        new_sku_id: sku.id ?? '',
      }));
    });
  };

  const close = () => setState((s) => ({ ...s, visible: false }));

  const Submit = () => {
    const { id, new_sku_id } = held.current;
    if (id === '' || new_sku_id === '') {
      close();
      return;
    }
    const generation = opening.current;
    void ask(dispatch, 'commodityModel/numberchange', { id, new_sku_id }).then((res) => {
      if (res.error !== 0) {
        return;
      }
      apply(generation, (s) => ({ ...s, visible: false, id: '', new_sku_id: '' }));
      // Not tied to the opening: the line has moved on the server even if another sheet was opened
      // meanwhile, so the cart must still reload.
      if (alive()) {
        changed();
      }
    });
  };

  return { sheet: state, Maksk, Productchoicename, Submit, close };
}
