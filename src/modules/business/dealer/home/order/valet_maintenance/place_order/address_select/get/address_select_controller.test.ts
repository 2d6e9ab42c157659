/*
 * Checks how a place's address is split from its title, and how the address controller picks a
 * parking chip and decides that the form is complete. The controller tests call initData first,
 * since it sets the starting chip.
 */
import { describe, expect, it } from 'vitest';
import { PlaceAddressModel } from '../../data/place_address_model';
import { AddressSelectController, getFormatterAddress } from './address_select_controller';

describe('getFormatterAddress', () => {
  // Every occurrence of the title is cut from the address and the title is added after "|", so
  // "A店前A店后" becomes "前后|A店". Without a province the address part is empty; without a title there
  // is no separator.
  it.each([
    [
      'ends with its title',
      { province: '上海市', formatAddress: '上海市浦东新区世纪大道100号', title: '世纪大道100号' },
      '上海市浦东新区|世纪大道100号',
    ],
    ['holds its title twice', { province: '上海市', formatAddress: 'A店前A店后', title: 'A店' }, '前后|A店'],
    ['has no province', { province: '', formatAddress: '上海市某路', title: '某店' }, '|某店'],
    ['has no title', { province: '上海市', formatAddress: '上海市某路', title: '' }, '上海市某路'],
  ])('a place that %s', (_label, bean, text) => {
    expect(getFormatterAddress(bean)).toBe(text);
  });
});

describe('AddressSelectController', () => {
  it("starts at the address's parking chip, or the first one for a label no chip has; the remark is required", () => {
    const under = new AddressSelectController(
      new PlaceAddressModel({ addr: 'X', lon: '1', lat: '2', parkLabel: '地下停车', parkRemark: 'B2' }),
    );
    under.initData();
    expect([under.selectIndex, under.isComplete]).toEqual([2, true]);

    const unknown = new AddressSelectController(
      new PlaceAddressModel({ addr: 'X', lon: '1', lat: '2', parkLabel: '车库' }),
    );
    unknown.initData();
    // The fallback also writes the first chip's label into the model, replacing "车库"; the form
    // stays incomplete until a remark is typed.
    expect([unknown.selectIndex, unknown.model.parkLabel, unknown.isComplete]).toEqual([0, '露天停车', false]);
    unknown.editRemark('门口');
    expect(unknown.isComplete).toBe(true);
    unknown.editRemark('');
    expect(unknown.isComplete).toBe(false);
  });

  it('edits a copy: the address it was given stays as it was', () => {
    const given = new PlaceAddressModel({ addr: 'X', parkLabel: '其他' });
    const c = new AddressSelectController(given);
    c.initData();
    c.selectLabel(1);
    c.editRemark('门口');
    // Both the label and the remark were edited, so a shared object would show here as "地上停车" and
    // "门口".
    expect([given.parkLabel, given.parkRemark]).toEqual(['其他', undefined]);
    expect([c.model.parkLabel, c.model.parkRemark]).toEqual(['地上停车', '门口']);
  });
});
