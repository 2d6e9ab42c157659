/*
 * Calls the navigation plugin as the app does, with navigationWebSide registered as its native
 * side and a launcher that records addresses instead of opening them. The answer shows what the
 * app is told, the recorded list whether a page was asked for.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { nativeSides } from '@pkg/platform_channel';
import { PlumeGaodeNavigation } from '@pkg/plume_gaode_navigation';
import { navigationWebSide } from './navigation_web_side';

afterEach(() => nativeSides.reset());

const TEMPLATE = 'https://maps.example/nav?lat={latitude}&lon={longitude}&q={name}';
/**
 * A null latitude stays null, since the default replaces only undefined.
 */
const end = (name: string, latitude: number | null = 31.2359) => ({
  endPoint: { name, coordinate: { latitude, longitude: 121.5061 }, poiid: null },
});

describe('the navigation native side', () => {
  it('opens the destination on the navigation page, its name encoded, and answers true', async () => {
    const opened: string[] = [];
    nativeSides.registerMethod(
      'plume_gaode_navigation',
      navigationWebSide(
        () => TEMPLATE,
        async (url) => opened.push(url) > 0,
      ),
    );
    // Unencoded, the & in the name would end the q parameter and begin another.
    await expect(PlumeGaodeNavigation.startEnv(end('世纪大道100号&x=<1>'))).resolves.toBe(true);
    expect(opened).toEqual([
      'https://maps.example/nav?lat=31.2359&lon=121.5061&q=%E4%B8%96%E7%BA%AA%E5%A4%A7%E9%81%93100%E5%8F%B7%26x%3D%3C1%3E',
    ]);
  });

  it.each([
    ['no page is set', '', end('a'), false],
    ['the destination has no latitude', TEMPLATE, end('a', null), false],
    ['the launcher refuses', TEMPLATE, end('a'), false],
  ])('answers false when %s', async (label, template, params, answer) => {
    const opened: string[] = [];
    nativeSides.registerMethod(
      'plume_gaode_navigation',
      navigationWebSide(
        () => template,
        async (url) => {
          opened.push(url);
          // The launcher would agree in the first two cases, so their false must come from the
          // checks before it.
          return label !== 'the launcher refuses';
        },
      ),
    );
    await expect(PlumeGaodeNavigation.startEnv(params)).resolves.toBe(answer);
    if (label !== 'the launcher refuses') expect(opened).toEqual([]);
  });
});
