/*
 * Pins the exact JSON text of a check's body, comparing strings instead of objects so that a
 * changed key order or a nested null gone missing fails too.
 */
import { describe, expect, it } from 'vitest';
import { dropNullKeys } from '@pkg/net_core';
import { CreateEisInfo, EisVehicleAreaPic, EisVehicleTagPic } from './create_eis_info';

// The text the network layer signs and sends: the top-level nulls dropped, the nested ones kept, keys in order.
const sent = (info: CreateEisInfo) => JSON.stringify(dropNullKeys(info.toJson()));

describe('CreateEisInfo as sent', () => {
  it('a get-on check: its keys in order, "-" as vehicle, the groups with their unused side as null', () => {
    const pic = new EisVehicleTagPic({ picUrl: 'https://cdn/a.jpg', pictureTag: '1' });
    const info = new CreateEisInfo({
      cleanlinessType: 1,
      damageArea: '[4]',
      notice: '划痕',
      thirdOrderNo: 'TP1',
      vehicleAreaPicParams: [new EisVehicleAreaPic({ picturePosition: 1, vehicleTagPicParams: [pic] })],
    });
    expect(sent(info)).toBe(
      '{"cleanlinessType":1,"damageArea":"[4]","eisType":0,"notice":"划痕","thirdOrderNo":"TP1","vehicleId":"-",' +
        '"vehicleAreaPicParams":[{"picturePosition":1,"vehicleTagPicParams":[{"picUrl":"https://cdn/a.jpg",' +
        '"pictureTag":"1"}],"vehicleTagPicResults":null}]}',
    );
  });

  // The constructor spreads the given fields after its defaults but before lesseeId and vehicleId.
  // So eisType 1 replaces the default 0, while "V9" still goes out as "-" and "L1" disappears.
  it('an empty check still sends its defaults, and a given vehicle or lessee cannot replace them', () => {
    expect(sent(new CreateEisInfo())).toBe('{"cleanlinessType":0,"eisType":0,"vehicleId":"-"}');
    const forced = new CreateEisInfo({ eisType: 1, orderNo: 'VO1', vehicleId: 'V9', lesseeId: 'L1' });
    expect(sent(forced)).toBe('{"cleanlinessType":0,"eisType":1,"vehicleId":"-","orderNo":"VO1"}');
    // A copy keeps the forced values, and notice lands between eisType and vehicleId although it
    // was set last: the keys follow the schema, not the order of setting.
    expect(sent(forced.copyWith({ notice: 'n' }))).toBe(
      '{"cleanlinessType":0,"eisType":1,"notice":"n","vehicleId":"-","orderNo":"VO1"}',
    );
  });
});
