import { useState } from 'react';
import type { AppDispatch } from '../models/types';
import { usePictureList } from '../models/uploadImage';
import type { AftersaleFieldsProps } from './AftersaleFields';

type TypedFields = Pick<
  AftersaleFieldsProps,
  | 'description'
  | 'onDescription'
  | 'pictures'
  | 'onAddPicture'
  | 'onRemovePicture'
  | 'contact'
  | 'onContact'
>;

/**
 * What the shopper types and uploads below an after-sale form's choices: the values to send,
 * and the props of `AftersaleFields` that show and change them.
 */
export function useAftersaleForm(dispatch: AppDispatch): TypedFields {
  const [description, setDescription] = useState('');
  const [contact, setContact] = useState('');
  const { pictures, add, remove } = usePictureList(dispatch);
  return {
    description,
    onDescription: setDescription,
    pictures,
    onAddPicture: add,
    onRemovePicture: remove,
    contact,
    onContact: setContact,
  };
}
