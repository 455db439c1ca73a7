import { getJson } from '../api.ts';
import type { VehicleRecord } from '../records.ts';
import { alert, request } from '../reply.ts';

const NO_VEHICLE = '未查到该车辆信息，请检查输入是否有误！';

/** The vehicle record of a plate and colour, asked without the progress indicator; null after the alert. */
export async function queryVehicle(signal: AbortSignal, vehicleNum: string, plateColor: string): Promise<VehicleRecord | null> {
  const got = await request<VehicleRecord | null>(() => getJson('veh/queryVehicle', { vehicleNum, plateColor }), {
    signal,
    progress: false,
    failure: NO_VEHICLE,
  });
  if (!got) return null;
  const r = got.data;
  if (!r || typeof r !== 'object') return void alert(NO_VEHICLE), null;
  return r;
}
