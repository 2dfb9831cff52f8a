/**
 * Arguments for the screens that need one to show anything (pushed as
 * `{ value }`), by route name. Every walk through the built screens uses them.
 */
export const sampleArgs: Record<string, unknown> = {
  AdvisoryDetailRoute: { id: 'as-1', patientName: '张阿姨' },
  project_ser_purchase_confirm_route: { id: 'sp-2', projectName: '慢病随访服务', doctorId: 'd-1', doctorName: '李青' },
};
