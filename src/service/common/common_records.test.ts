/*
 * Checks how the shared records and list readers treat odd input, and how the time-out of an
 * upload follows from its size. The record tests pass raw objects to `fromJson` and to the list
 * readers; depending on the reader, wrong input throws or gives an empty list. The upload tests
 * pass a byte count, or the length of a form, to `uploadSendTimeout`.
 */
import { TVLMultipartFile } from '@/packages/http_manager/multipart_file';
import { TVLFormData } from '@/packages/http_manager/tvl_form_data';

import { JsonConversionError } from '../json_reader';
import { ResponseEntity } from '../response_entity';
import { uploadSendTimeout } from '../upload/upload_requests';
import { enumerations, parseDataList } from './conversions';
import { BannerResponse, CommonProduct, EnumItem } from './entity/common_records';

const mib = 1_048_576;

describe('common records', () => {
  it('reads an "id" of any kind as text', () => {
    expect(BannerResponse.fromJson({ id: 12, type: 2.7 })).toMatchObject({ id: '12', type: 2, name: '' });
  });

  it('fails on a value of the wrong kind', () => {
    expect(() => CommonProduct.fromJson({ stock: 'many' })).toThrow(JsonConversionError);
    // `name` is checked although EnumItem keeps no such field, so the number 3 fails the read.
    expect(() => EnumItem.fromJson({ value: 1, name: 3 })).toThrow(JsonConversionError);
  });

  it('reads enumerations only from a list, an absent element as an empty object', () => {
    expect(enumerations({ name: 'Gender' })).toEqual([]);
    expect(enumerations([null])).toEqual([expect.objectContaining({ name: '', items: [] })]);
  });

  it('gives an empty list for a malformed data list', () => {
    const read = (json: Record<string, unknown>) => BannerResponse.fromJson(json);
    // The readable first element is lost too: 'x' throws inside the mapping and the catch returns
    // an empty list.
    expect(parseDataList(new ResponseEntity(true, [{ id: 1 }, 'x']), read)).toEqual([]);
    expect(parseDataList(new ResponseEntity(true, [{ id: 1 }]), read)).toHaveLength(1);
  });
});

describe('upload send time-out', () => {
  it.each([
    [100 * mib, 1500],
    [1 * mib, 180],
    [12.5 * mib, 195],
  ])('a form of %i bytes gets %i seconds', (length, seconds) => {
    // The rows fit 15 seconds for each started MiB with a minimum of 180: 12.5 counts as 13, which
    // gives 195.
    expect(uploadSendTimeout(length)).toBe(seconds * 1000);
  });

  it('counts the file parts of a form', () => {
    const form = new TVLFormData().appendFile(
      'file',
      TVLMultipartFile.fromPath('file:///photos/a.jpg', { length: 20 * mib }),
    );
    expect(form.files[0]?.[1].fileName).toBe('a.jpg');
    expect(uploadSendTimeout(form.length)).toBe(300_000);
  });
});
