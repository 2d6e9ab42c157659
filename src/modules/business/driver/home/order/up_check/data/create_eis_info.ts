/** One picture of a check as sent: its address and its slot's tag. */
export class EisVehicleTagPic {
  constructor(
    readonly picUrl: string,
    readonly pictureTag: string,
  ) {}

  toJson(): Record<string, unknown> {
    return { picUrl: this.picUrl, pictureTag: this.pictureTag };
  }
}

/** One picture group: a get-on check sends its pictures as "…Params", a get-off check as "…Results". */
export class EisVehicleAreaPic {
  constructor(
    readonly picturePosition: number,
    readonly vehicleTagPicParams: EisVehicleTagPic[] | null,
    readonly vehicleTagPicResults: EisVehicleTagPic[] | null,
  ) {}

  toJson(): Record<string, unknown> {
    return {
      picturePosition: this.picturePosition,
      vehicleTagPicParams: this.vehicleTagPicParams?.map((p) => p.toJson()) ?? null,
      vehicleTagPicResults: this.vehicleTagPicResults?.map((p) => p.toJson()) ?? null,
    };
  }
}

/** The body of "createEisInfo" and "updateEisInfo". */
export class CreateEisInfo {
  cleanlinessType = 0;
  damageArea: string | null = null;
  eisType = 0;
  notice: string | null = null;
  thirdOrderNo: string | null = null;
  orderNo: string | null = null;
  vehicleAreaPicParams: EisVehicleAreaPic[] | null = null;
  vehicleAreaPicResults: EisVehicleAreaPic[] | null = null;

  constructor(fields: Partial<CreateEisInfo> = {}) {
    Object.assign(this, fields);
  }

  /** Every key, absent values as null; the network layer leaves the null ones out. */
  toJson(): Record<string, unknown> {
    return {
      cleanlinessType: this.cleanlinessType,
      damageArea: this.damageArea,
      eisType: this.eisType,
      lesseeId: null,
      notice: this.notice,
      thirdOrderNo: this.thirdOrderNo,
      vehicleId: '-',
      orderNo: this.orderNo,
      vehicleAreaPicParams: this.vehicleAreaPicParams?.map((g) => g.toJson()) ?? null,
      vehicleAreaPicResults: this.vehicleAreaPicResults?.map((g) => g.toJson()) ?? null,
    };
  }
}
