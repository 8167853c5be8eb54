import { useCallback, useRef, useState } from 'react';
import type { SpecValue } from '../../../components/SpecChooser';
import type { Action, ResponseEnvelope } from '../../../utils/types';
import { skuPropertiesOf, type CartLine } from './cart';

type Dispatch = (action: Action) => unknown;

interface ChooserState {
  visible: boolean;
  id: CartLine['id'] | '';
  product_id: CartLine['product_id'] | '';
  Properties: unknown;
  title: string;
  thumb: string;
  price: number | string | undefined;
  skuname: string;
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

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

interface LookupSku {
  id?: number | string;
  thumb?: string;
  price?: number | string;
  name?: string;
  product?: { title?: string } | null;
}

function skuOf(res: ResponseEnvelope): LookupSku | null {
  const sku = res?.data?.sku;
  return sku && typeof sku === 'object' ? sku : null;
}

/**
 * The cart's specification sheet for one line: filled from the line's SKU, a chip picks another
 * SKU of the product, "确认" moves the line to it. `changed` runs after a successful move.
 */
export function useLineSpecChooser(dispatch: Dispatch, changed: () => void, alive: () => boolean) {
  const [state, setState] = useState<ChooserState>(closed);
  // Answers of an earlier opening belong to another line (or an abandoned choice): dropped.
  const opening = useRef(0);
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
  const Maksk = useCallback((line: CartLine) => {
    const generation = ++opening.current;
    setState((s) => ({
      ...s,
      visible: false,
      id: line.id,
      product_id: line.product_id ?? '',
      new_sku_id: '',
    }));
    const specText = text(line.product_sku?.name);
    for (const entry of skuPropertiesOf(line)) {
      dispatch({
        type: 'commodityModel/productselection',
        payload: {
          product_id: line.product_id,
          property: [{ property_id: entry.property_id, property_value: specText }],
        },
        callback: (res: ResponseEnvelope) => {
          if (res?.error !== 0) {
            return;
          }
          const sku = skuOf(res);
          apply(generation, (s) => ({
            ...s,
            visible: true,
            Properties: res.data?.properties,
            thumb: text(sku?.thumb),
            price: sku?.price,
            title: text(sku?.product?.title),
            skuname: text(sku?.name),
          }));
        },
      });
    }
  }, [apply, dispatch]);

  const Productchoicename = (_position: number, value: SpecValue) => {
    const generation = opening.current;
    dispatch({
      type: 'commodityModel/productselection',
      payload: {
        product_id: held.current.product_id,
        property: [{ property_id: value.property_id, property_value: value.property_value }],
      },
      callback: (res: ResponseEnvelope) => {
        const sku = res?.error === 0 ? skuOf(res) : null;
        if (!sku) {
          return;
        }
        apply(generation, (s) => ({
          ...s,
          skuname: text(sku.name),
          thumb: text(sku.thumb),
          price: sku.price,
          new_sku_id: sku.id ?? '',
        }));
      },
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
    dispatch({
      type: 'commodityModel/numberchange',
      payload: { id, new_sku_id },
      callback: (res: ResponseEnvelope) => {
        if (res?.error !== 0) {
          return;
        }
        apply(generation, (s) => ({ ...s, visible: false, id: '', new_sku_id: '' }));
        if (alive()) {
          changed();
        }
      },
    });
  };

  return { chooser: state, Maksk, Productchoicename, Submit, close };
}
