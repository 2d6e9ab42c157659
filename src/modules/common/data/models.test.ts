/*
 * Checks how the data models behave at the JSON boundary and in the few methods they add. Decoding
 * must reject wrongly typed values but read null and missing keys as absent; encoding must do the
 * reverse, writing absent fields as null in a fixed key order. The remaining groups cover equality
 * and hashing of AddressInfo and copying of CarInfo. The tests work on literal data and need no
 * order among themselves.
 */
import { describe, expect, it } from 'vitest';
import { AppBaseConfigResponse } from '../configuration/data/app_base_config_response';
import { BusinessConfig } from '../configuration/data/business_config_response';
import { TerminalConfigResponse } from '../configuration/data/terminal_config_response';
import { BasicFieldResponse } from '../dict/data/basic_field_response';
import { UploadResponse } from '../upload/data/upload_response';
import { DriverAccountInfo, StoreAccountInfo } from './account_info';
import { AddressInfo } from './address_info';
import { CarInfo, CarModel, CarOwnerModel } from './car_model';
import { CityInfoResponse } from './city_info_response';
import { CustomServerData } from './custom_server_data';
import { DeepLinkData } from './deep_link_data';
import { EstimatedInfo, EstimatedRequest } from './estimated';
import { MqttResponse } from './mqtt_response';
import { OnShellServerResponse } from './on_shell_server_response';
import { StoreResponse } from './store_response';
import { UploadLocationRequest } from './upload_location_request';

describe('strict decoding', () => {
  // Each row holds a function, not a result, because decoding throws at once and would break the
  // building of the table. The rows show that nothing is coerced: the text '12' is no integer, and
  // the number 1001 does not become the text '1001'. A bad value deep inside counts too: the
  // numeric cityId 7 sits two levels down and still fails the whole province.
  it.each([
    ['UploadResponse with a text fileSize', () => UploadResponse.fromJson({ fileId: 'f', fileSize: '12' })],
    ['UploadResponse with a fractional fileSize', () => UploadResponse.fromJson({ fileSize: 1.5 })],
    [
      'MqttResponse with a text timestamp',
      () => MqttResponse.fromJson({ header: { event_type: 'X', timestamp: '1700000000000' } }),
    ],
    ['MqttResponse with a header that is no object', () => MqttResponse.fromJson({ header: 'h' })],
    ['MqttResponse with params that are a list', () => MqttResponse.fromJson({ params: [1] })],
    ['EstimatedInfo with a text isSelfEmployed', () => EstimatedInfo.fromJson({ isSelfEmployed: '1' })],
    ['StoreResponse with a numeric storeId', () => StoreResponse.fromJson({ storeId: 1001 })],
    [
      'OnShellServerResponse with a bad nested item',
      () => OnShellServerResponse.fromJson({ serviceItems: [{ code: 1 }] }),
    ],
    [
      'CityInfoResponse with a bad nested city',
      () => CityInfoResponse.fromJson({ nextCityDataList: [{ nextCityDataList: [{ cityId: 7 }] }] }),
    ],
    ['StoreAccountInfo with a text roleNameList', () => StoreAccountInfo.fromJson({ roleNameList: '店长' })],
    ['DriverAccountInfo with a text gender', () => DriverAccountInfo.fromJson({ gender: '1' })],
    ['a JSON array in place of an object', () => CarInfo.fromJson([])],
  ])('%s fails', (_label, decode) => {
    // The function is passed uncalled, so that expect can call it and catch the error.
    expect(decode).toThrow();
  });

  // One input covers three cases: fileId is null, fileSize is missing and fileUrl is present. The
  // first two must both come out as undefined; toBeUndefined would not accept a null.
  it('reads a missing key and a null as absent', () => {
    const upload = UploadResponse.fromJson({ fileId: null, fileUrl: 'https://f.example/1' });
    expect(upload.fileId).toBeUndefined();
    expect(upload.fileSize).toBeUndefined();
    expect(upload.fileUrl).toBe('https://f.example/1');
  });

  it('decodes MQTT messages, their header names and text forms', () => {
    const message = MqttResponse.fromJson({
      header: {
        version: '1',
        event_type: 'ON_CONFIRM_EIS',
        message_id: 'm1',
        request_client: 'c',
        timestamp: 1700000000000,
      },
      params: { third_order_no: 'T1' },
    });
    // The JSON key event_type is read through the property eventType, while the text form below
    // keeps the JSON spelling.
    expect(message.header?.eventType).toBe('ON_CONFIRM_EIS');
    // This value is far above the 32-bit limit of 2147483647, so the integer field must not be
    // narrowed to 32 bits.
    expect(message.header?.timestamp).toBe(1700000000000);
    // The header prints as name and value pairs, but params print as JSON text, quotes included.
    // Changing either form breaks this exact comparison.
    expect(message.toString()).toBe(
      'MqttResponse{header: MqttHeader{version: 1, event_type: ON_CONFIRM_EIS, message_id: m1, request_client: c, timestamp: 1700000000000}, params: {"third_order_no":"T1"}}',
    );
    // An explicit null header and missing params give the same text, "null".
    expect(MqttResponse.fromJson({ header: null }).toString()).toBe('MqttResponse{header: null, params: null}');
  });

  it('nests cities to any depth, leaving a missing list absent', () => {
    const province = CityInfoResponse.fromJson({
      cityId: '1',
      nextCityDataList: [{ cityId: '2', nextCityDataList: [{ cityId: '3' }] }],
    });
    expect(province.nextCityDataList?.[0].nextCityDataList?.[0].cityId).toBe('3');
    // City 3 has no list in the input, so its list stays undefined and does not turn into an empty
    // array. Callers therefore need the optional access used here.
    expect(province.nextCityDataList?.[0].nextCityDataList?.[0].nextCityDataList).toBeUndefined();
    // Nested entries are instances of the class, not plain objects. The schema reaches the class
    // through a function, since the class does not exist yet when the schema is built.
    expect(province.nextCityDataList?.[0]).toBeInstanceOf(CityInfoResponse);
  });

  it('answers the driver account id with the driver id', () => {
    // The driver JSON carries no accountId: the getter returns driverId, 'D1'. For a store
    // account, accountId is a field of the schema.
    expect(DriverAccountInfo.fromJson({ driverId: 'D1' }).accountId).toBe('D1');
    expect(StoreAccountInfo.fromJson({ accountId: 'A1' }).accountId).toBe('A1');
  });
});

describe('encoding keeps the documented key order', () => {
  // The models are built with few fields or none, yet all keys of the schema must appear. Moving a
  // field within a schema changes the encoded order and fails its row here.
  it.each([
    ['CarModel', new CarModel({ vinNo: 'V' }).toJson(), ['carMode', 'carPlate', 'vinNo', 'vehicleId', 'keyType']],
    ['CarOwnerModel', new CarOwnerModel().toJson(), ['name', 'phone', 'userId']],
    ['AddressInfo', new AddressInfo({ lat: '1' }).toJson(), ['addr', 'park', 'lat', 'lon']],
    [
      'EstimatedRequest',
      new EstimatedRequest({ orderNo: 'O1', locationDto: new AddressInfo({ addr: 'a' }) }).toJson(),
      [
        'bookingReceiveTime',
        'locationDto',
        'serviceCode',
        'computeModelType',
        'couponCode',
        'mobilePhone',
        'receiveType',
        'storeId',
        'orderNo',
        'contactlessService',
      ],
    ],
    ['CustomServerData', new CustomServerData({ userToken: 't' }).toJson(), ['orderNo', 'serviceCode', 'userToken']],
    ['UploadLocationRequest', new UploadLocationRequest().toJson(), ['driverId', 'lat', 'lon', 'thirdOrderNo']],
    ['DeepLinkData', new DeepLinkData().toJson(), ['anchorType', 'anchorId', 'audType']],
    ['BusinessConfig', new BusinessConfig().toJson(), ['cfgItemKey', 'cfgItemName', 'cfgItemValue']],
    ['BasicFieldResponse', new BasicFieldResponse().toJson(), ['dictCode', 'dictLabel', 'dictType', 'id', 'dictSpec']],
    [
      'AppBaseConfigResponse',
      new AppBaseConfigResponse().toJson(),
      [
        'customerServiceDatePeriodOfStore',
        'homepageUrlOfStore',
        'otlineServiceOfStore',
        'hotlineServiceTelOfStore',
        'lesseeId',
        'logoUrlOfStore',
        'onlineServiceOfStore',
        'onlineServiceUrlOfStore',
      ],
    ],
    [
      'TerminalConfigResponse',
      new TerminalConfigResponse().toJson(),
      ['aboutUsLogoUrl', 'bannerUrlList', 'homeLogoUrl', 'homeTitle', 'serviceType', 'startUpPageUrl', 'themeColor'],
    ],
  ])('%s', (_name, json, keys) => {
    // Comparing arrays makes the order count; comparing the objects themselves with toEqual would
    // ignore it.
    expect(Object.keys(json)).toEqual(keys);
  });

  it('writes absent values as null and nested records as objects', () => {
    // The nulls matter in this comparison: toEqual treats a missing key and undefined alike, but
    // neither equals null.
    expect(new CustomServerData({ userToken: 't' }).toJson()).toEqual({
      orderNo: null,
      serviceCode: null,
      userToken: 't',
    });
    expect(
      new EstimatedRequest({ locationDto: new AddressInfo({ addr: 'a', lat: '31.2', lon: '121.5' }) }).toJson()
        .locationDto,
    ).toEqual({
      addr: 'a',
      park: null,
      lat: '31.2',
      lon: '121.5',
    });
    // Encoding reaches into lists as well: the banner is given only its image address, and its
    // absent link is written as null.
    const terminal = TerminalConfigResponse.fromJson({ bannerUrlList: [{ bannerImgUrl: 'u' }] });
    expect(terminal.toJson().bannerUrlList).toEqual([{ bannerImgUrl: 'u', bannerImgLink: null }]);
  });

  it('decodes what it encodes', () => {
    const car = new CarModel({ carMode: 'M', carPlate: '沪A1', vinNo: 'V', vehicleId: '1', keyType: '2' });
    // Going through JSON text shows that the encoded form survives being sent as a string. All
    // five fields are set, so none is lost unnoticed.
    expect(CarModel.fromJson(JSON.parse(JSON.stringify(car.toJson())))).toEqual(car);
    const link = new DeepLinkData({ anchorType: '1', anchorId: 'O1' });
    // Here audType is absent, is encoded as null, decodes to absent again and prints as "null".
    expect(DeepLinkData.fromJson(link.toJson()).toString()).toBe(
      'DeepLinkData{anchorType: 1, anchorId: O1, audType: null}',
    );
  });
});

describe('AddressInfo', () => {
  // Shared by the tests of this group, which only read it; the variants are new objects.
  const place = new AddressInfo({ addr: '世纪大道100号', park: 'B2-18', lat: '31.23', lon: '121.50' });

  // Each differing place changes a single field, so the result can be traced to that field. The
  // plain object has equal values but fails the instanceof check in equals.
  it.each([
    [
      'the same four fields',
      new AddressInfo({ addr: '世纪大道100号', park: 'B2-18', lat: '31.23', lon: '121.50' }),
      true,
    ],
    [
      'another parking note',
      new AddressInfo({ addr: '世纪大道100号', park: 'B1', lat: '31.23', lon: '121.50' }),
      false,
    ],
    ['another latitude', new AddressInfo({ addr: '世纪大道100号', park: 'B2-18', lat: '31.24', lon: '121.50' }), false],
    [
      'a plain object with the same fields',
      { addr: '世纪大道100号', park: 'B2-18', lat: '31.23', lon: '121.50' },
      false,
    ],
  ])('equals a place with %s: %s', (_label, other, equal) => {
    expect(place.equals(other)).toBe(equal);
  });

  it('hashes places that differ only in the parking note alike', () => {
    // The spread copies own properties only, so the model must hold its fields as such for the
    // address and coordinates to carry over. The new park then leaves the hash unchanged, although
    // equals tells the two places apart.
    expect(new AddressInfo({ ...place, park: 'other' }).hashCode).toBe(place.hashCode);
    // Only the last character differs, '0' (code 48) against '1' (49). The running hashes then
    // differ by 1, and by 31 after the final multiplication, so they cannot coincide.
    expect(new AddressInfo({ ...place, lon: '121.51' }).hashCode).not.toBe(place.hashCode);
  });

  it('gives the order request address with the same four values', () => {
    expect(place.toPickupPoiDto()).toEqual({ addr: '世纪大道100号', lat: '31.23', lon: '121.50', park: 'B2-18' });
  });
});

describe('CarInfo.copyWith', () => {
  it('replaces plate and owner name where given', () => {
    const car = CarInfo.fromJson({ plantNo: '沪A1', userName: '张', vinNo: 'V1' });
    const copy = car.copyWith({ userName: '李' });
    // Only userName was given, so the copy keeps the plate and the VIN of the source. The next
    // check shows that the source itself is not modified.
    expect([copy.plantNo, copy.userName, copy.vinNo]).toEqual(['沪A1', '李', 'V1']);
    expect(car.userName).toBe('张');
  });
});
