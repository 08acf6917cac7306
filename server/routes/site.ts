import type { RouteModule } from '../context.ts';

// The web host's terms page and the download host's installer, which the stand-in also plays.
const TERMS = `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>使用条款和隐私协议</title>
<style>body{font-family:sans-serif;margin:16px;color:#333;line-height:1.7}h1{font-size:20px}h2{font-size:16px;margin-top:20px}</style>
</head><body>
<h1>使用条款和隐私协议</h1>
<p>本应用供集团员工在集团私有报销服务器上填报、查询和审批借款、费用报销、差旅费报销及出国人员领汇等业务单据。</p>
<h2>一、账号与安全</h2>
<p>请妥善保管您的工号、密码及验证码，不得转借他人使用。因账号保管不善造成的损失由账号持有人承担。</p>
<h2>二、数据与隐私</h2>
<p>应用不在设备上保存业务数据；单据、附件与审批意见仅存放于集团私有服务器，仅用于业务办理。设备上只保存登录凭证与少量设置。</p>
<h2>三、使用规范</h2>
<p>请如实填写单据与票据信息。发现问题请与本部门的合规审核专员联系。</p>
</body></html>`;

// A stand-in for the installer package: the real one comes from the release build.
const INSTALLER = Buffer.from('Dorvanta installer placeholder of the stand-in server\n');

export const siteRoutes: RouteModule = {
  prefix: '',
  routes(app) {
    app.get('/service-term.html', async (_request, reply) => reply.type('text/html; charset=utf-8').send(TERMS));
    app.get('/resource/dvnt.apk', async (_request, reply) =>
      reply
        .type('application/vnd.android.package-archive')
        .header('Content-Disposition', 'attachment; filename="dvnt.apk"')
        .send(INSTALLER),
    );
  },
};
