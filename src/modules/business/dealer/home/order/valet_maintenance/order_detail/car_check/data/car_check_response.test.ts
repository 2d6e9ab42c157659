import { describe, expect, it } from 'vitest';
import { CarCheckResponse, carCheckModelOf } from './car_check_response';

const group = (picturePosition: number, pictures: Array<[tag: string, url: string | null]>) => ({
  picturePosition,
  vehicleTagPicResults: pictures.map(([pictureTag, picUrl]) => ({ pictureTag, picUrl })),
});

const build = (json: Record<string, unknown>) => carCheckModelOf(CarCheckResponse.fromJson(json));

describe('the shown record', () => {
  it('titles the pictures by their tag, the details "细节" + tag, and drops pictures without an address', () => {
    const model = build({
      vehicleAreaPicResults: [
        group(0, [
          ['1', ''],
          ['2', 'sheet.jpg'],
        ]),
        group(1, [
          ['1', 'a.jpg'],
          ['7', 'b.jpg'],
          ['6', ''],
          ['2', null],
          ['6', 'rear.mp4'],
        ]),
        group(2, [
          ['1', 'd.jpg'],
          ['3', 'e.jpg'],
          ['9', 'f.jpg'],
        ]),
        group(3, [
          ['1', 'g.jpg'],
          ['12', 'h.MP4'],
          ['2', ''],
        ]),
      ],
    });
    expect(model.pickUpImg).toBe('sheet.jpg');
    expect(model.bodyImgs).toEqual([
      { url: 'a.jpg', title: '车头' },
      { url: 'b.jpg', title: '' },
      { url: 'rear.mp4', title: '车尾' },
    ]);
    expect(model.innerImgs).toEqual([
      { url: 'd.jpg', title: '仪表盘' },
      { url: 'e.jpg', title: '后备箱' },
      { url: 'f.jpg', title: '' },
    ]);
    expect(model.damageImgs).toEqual([
      { url: 'g.jpg', title: '细节1' },
      { url: 'h.MP4', title: '细节12' },
    ]);
  });

  it('a later group of the same number replaces the earlier one; an unknown group is left out', () => {
    const model = build({
      vehicleAreaPicResults: [group(1, [['1', 'old.jpg']]), group(5, [['1', 'x.jpg']]), group(1, [['3', 'new.jpg']])],
    });
    expect(model.bodyImgs).toEqual([{ url: 'new.jpg', title: '右前方' }]);
    expect([model.innerImgs, model.damageImgs, model.pickUpImg]).toEqual([[], [], undefined]);
  });

  it.each<[string, string | undefined, number[] | undefined]>([
    ['a JSON array', '[2,5]', [2, 5]],
    ['an empty text', '', undefined],
    ['no text', undefined, undefined],
    ['a text that is not JSON', '2,5', undefined],
    ['JSON that is not an array', '{"area":2}', undefined],
  ])('"damageArea" as %s marks %j', (_label, damageArea, marked) => {
    expect(build({ damageArea, cleanlinessType: '1', notice: '划痕' })).toMatchObject({
      damageArea: marked,
      cleanlinessType: '1',
      notice: '划痕',
    });
  });
});
