export {
  GlobalParameterDto,
  deserializeGlobalParameterDtoList,
  globalParametersMapper,
} from './global_parameters/GlobalParameterDto';
