// What a loading page shows around its content: the content, busy, empty, not
// logged in, or a network error (load_state.tsx draws each).

export enum LoadState {
  State_Success,
  State_Error,
  State_Loading,
  State_LowLoading,
  State_Empty,
  State_lowEmpty,
  State_DataEmpty,
  State_Nologin,
}
