import * as Network from 'expo-network';

export const connection = { mobile: 1, wifi: 2, none: 5 } as const;
export type Connection = (typeof connection)[keyof typeof connection];

/** 1 mobile data, 2 Wi-Fi (or any other live link), 5 no connection. */
export async function isNetWorkAvailable(): Promise<Connection> {
  try {
    const state = await Network.getNetworkStateAsync();
    if (state.isConnected === false || state.type === Network.NetworkStateType.NONE) return connection.none;
    return state.type === Network.NetworkStateType.CELLULAR ? connection.mobile : connection.wifi;
  } catch {
    // When the platform cannot tell, let the load try and report its own failure.
    return connection.wifi;
  }
}
