/**
 * Texts that would run or restyle something if a page inserted them as markup: the client must
 * show them as they are. `window.__hostile` stays unset on a page that does.
 */
export const hostileText = {
  displayName: '<b onmouseover="window.__hostile=1">"墨客"</b>\n\'次行\'',
  postTitle: '<img src=x onerror="window.__hostile=1">"标题"',
  postBody: '<script>window.__hostile=1</script>\n第二行 <a href="javascript:window.__hostile=1">点我</a> \'单引\' & "双引"',
  comment: '<svg onload="window.__hostile=1"></svg>\n评论的"第二行"',
  letter: '<iframe srcdoc="<script>parent.__hostile=1</script>"></iframe>\n书信的\'第二行\'',
} as const;
