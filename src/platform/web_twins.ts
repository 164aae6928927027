// The web build puts each `.web` file in the place of its native twin, while
// the modules that import it are typed against the twin alone. Each row says the
// web variant exports every value its twin does, with a type the twin's importers
// can take: `npm run typecheck` fails on a variant that drifts. A new web variant
// gets a row (web_twins.test.ts lists them).

/** The web variant stands in for its native twin. */
type StandsIn<Web extends Native, Native> = [Web, Native];

export type WebTwins = [
  StandsIn<
    typeof import('../pages/consulta_cita_page/widgets/blurred_backdrop.web'),
    typeof import('../pages/consulta_cita_page/widgets/blurred_backdrop')
  >,
  StandsIn<typeof import('./bar_chart.web'), typeof import('./bar_chart')>,
  StandsIn<typeof import('./biometrics.web'), typeof import('./biometrics')>,
  StandsIn<typeof import('./camera.web'), typeof import('./camera')>,
  StandsIn<typeof import('./connectivity.web'), typeof import('./connectivity')>,
  StandsIn<typeof import('./date_picker.web'), typeof import('./date_picker')>,
  StandsIn<typeof import('./file_store.web'), typeof import('./file_store')>,
  StandsIn<typeof import('./files.web'), typeof import('./files')>,
  StandsIn<typeof import('./html_view.web'), typeof import('./html_view')>,
  StandsIn<typeof import('./image_picker.web'), typeof import('./image_picker')>,
  StandsIn<typeof import('./kept_password.web'), typeof import('./kept_password')>,
  StandsIn<typeof import('./keyboard_focus.web'), typeof import('./keyboard_focus')>,
  StandsIn<typeof import('./links.web'), typeof import('./links')>,
  StandsIn<typeof import('./map_view.web'), typeof import('./map_view')>,
  StandsIn<typeof import('./orientation.web'), typeof import('./orientation')>,
  StandsIn<typeof import('./packaged_asset.web'), typeof import('./packaged_asset')>,
  StandsIn<typeof import('./pdf_image.web'), typeof import('./pdf_image')>,
  StandsIn<typeof import('./pdf_viewer.web'), typeof import('./pdf_viewer')>,
  StandsIn<typeof import('./secure_storage.web'), typeof import('./secure_storage')>,
  StandsIn<typeof import('./share_sheet.web'), typeof import('./share_sheet')>,
  StandsIn<typeof import('./upload_form.web'), typeof import('./upload_form')>,
  StandsIn<typeof import('./web_view.web'), typeof import('./web_view')>,
  StandsIn<typeof import('../utils/debug_probe.web'), typeof import('../utils/debug_probe')>,
];
