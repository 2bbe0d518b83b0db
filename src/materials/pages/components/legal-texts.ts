// The user agreement and the privacy policy, as shipped with the app. The
// operator's particulars are in OPERATOR; change them there for a new customer.

export interface LegalClause {
  /**
   * The clause's main wording; the agreement's closing-account clause keeps it to one short
   * sentence and leaves the procedure to `emphasis`.
   */
  text: string
  /** A sentence drawn emphasised after the text. */
  emphasis?: string
  /** A bulleted list the clause introduces. */
  items?: string[]
}

export interface LegalSection {
  /**
   * The bare title, without a number: sectionHeading puts the numeral in front from the section's
   * position, so a numeral written here would appear twice.
   */
  title: string
  /**
   * Clauses and rows are both optional because a section here uses one or the other:
   * responsibleParty has only rows, the rest only clauses.
   */
  clauses?: LegalClause[]
  /** Label and value rows (the party responsible for personal data). */
  rows?: { label: string; value: string }[]
}

export interface LegalDocument {
  title: string
  /**
   * The complete line including its label, not a bare date, so nothing needs to be put before it.
   */
  updated: string
  /**
   * The order is the numbering: moving, adding or removing a section renumbers those after it.
   */
  sections: LegalSection[]
}

/**
 * These values are copied into the texts below once, when the module loads. The constant must
 * therefore stay above `responsibleParty`, `law` and both documents; reading it before its
 * declaration has run would throw.
 */
const OPERATOR = {
  company: 'Brennix软件科技有限公司',
  registeredAddress: '江苏省南京市建邺区江东中路 88 号 12 层',
  officeAddress: '江苏省南京市建邺区江东中路 88 号 12 层 1201 室',
  dataOfficer: '信息安全与个人信息保护部负责人',
  email: 'privacy@brennix.example',
  website: 'https://www.brennix.example',
}

/**
 * The product name is a literal of its own, as are the two document titles; none of them is built
 * from `OPERATOR.company`.
 */
const APP = 'Brennix建筑管理系统'
/**
 * One date serves both documents, so they change together. The page test compares the full string,
 * including its ASCII colon, and has to be updated with it.
 */
const UPDATED = '更新时间:2024.08.06'

/**
 * The last section of both documents. The page test counts six rows on each page, so a row added
 * or dropped here changes that expectation too.
 */
const responsibleParty: LegalSection = {
  title: '个人信息保护的责任主体',
  rows: [
    { label: '公司名称', value: OPERATOR.company },
    { label: '注册地址', value: OPERATOR.registeredAddress },
    { label: '常用办公地址', value: OPERATOR.officeAddress },
    { label: '个人信息保护负责人', value: OPERATOR.dataOfficer },
    { label: '电子邮箱', value: OPERATOR.email },
    { label: '网址', value: OPERATOR.website },
  ],
}

/**
 * Each entry ends in a semicolon and the last in a full stop, so a new entry belongs before the
 * last one.
 */
const forbiddenContent = [
  '反对宪法所确定的基本原则的；',
  '危害国家安全，泄露国家秘密，颠覆国家政权，破坏国家统一的；',
  '损害国家荣誉和利益的；',
  '煽动民族仇恨、民族歧视，破坏民族团结的；',
  '破坏国家宗教政策，宣扬邪教和封建迷信的；',
  '散布谣言，扰乱社会秩序，破坏社会稳定的；',
  '散布淫秽、色情、赌博、暴力、凶杀、恐怖或者教唆犯罪的；',
  '侮辱或者诽谤他人，侵害他人合法权益的；',
  '侵犯他人知识产权、商业秘密或其他合法权利的；',
  '含有法律、行政法规禁止的其他内容的。',
]

/**
 * Both documents hold this same object, so an edit shows in the agreement and the policy alike.
 * Its number differs by position: 三 in the agreement, where it is third, and 二 in the policy,
 * where it is second.
 */
const userDuties: LegalSection = {
  title: '用户的责任',
  clauses: [
    {
      text: '用户应当遵守《中华人民共和国网络安全法》《中华人民共和国数据安全法》《中华人民共和国个人信息保护法》等法律法规，在法律允许的范围内使用本应用，不得利用本应用从事任何违法或不正当的活动。',
    },
    {
      text: '用户不得利用本应用制作、上传、复制、发布、传播含有下列内容的信息：',
      items: forbiddenContent,
    },
    {
      text: '用户不得干扰本平台的正常运行，不得以任何方式破解、反向工程、篡改本应用，不得利用技术手段批量获取平台数据，不得侵入平台服务器或传播病毒、木马等恶意程序。',
    },
    {
      text: '用户对其账号下发生的一切行为承担责任，包括但不限于提交的单据、审批意见、上传的附件和发布的信息。',
      emphasis: '因用户保管不善导致账号被他人使用的，由此产生的后果由用户自行承担。',
    },
  ],
}

/**
 * Two clauses introduce a list and the third is plain text. The page test finds this section by
 * its title and expects exactly two nested lists, so both the title and the lists are tied to it.
 */
const termination: LegalSection = {
  title: '协议的终止与中止',
  clauses: [
    {
      text: '出现下列情形之一的，我们有权中止或终止向用户提供服务：',
      items: [
        '用户违反本协议或相关法律法规的规定；',
        '用户所在企业与我们之间的服务合同到期或解除；',
        '用户所在企业的管理员停用或删除了用户的账号；',
        '根据有权机关的要求或法律法规的规定需要中止或终止服务的；',
        '为维护平台安全或其他用户的合法权益确有必要的。',
      ],
    },
    {
      text: '本协议终止后，下列权利和义务继续有效：',
      items: [
        '用户在使用期间因违反本协议而应承担的责任；',
        '我们依法对已收集的信息进行保存、删除或匿名化处理的权利和义务；',
        '与知识产权、保密、责任限制及争议解决有关的条款。',
      ],
    },
    { text: '服务终止后，我们将依照法律法规的要求删除或匿名化处理用户的个人信息，法律法规另有规定的除外。' },
  ],
}

/**
 * Shared by both documents; the court clause takes the company name from OPERATOR, so it follows a
 * change of operator.
 */
const law: LegalSection = {
  title: '法律适用与管辖',
  clauses: [
    { text: '本协议的订立、执行、解释及争议的解决均适用中华人民共和国法律（不包括港澳台地区法律）。' },
    {
      text: `因本协议产生的或与本协议有关的争议，双方应首先友好协商解决；协商不成的，任何一方均可向${OPERATOR.company}住所地有管辖权的人民法院提起诉讼。`,
    },
  ],
}

const liability: LegalSection = {
  title: '责任限制',
  clauses: [
    {
      text: '我们将尽合理努力保障平台安全、稳定地运行，但因不可抗力、网络故障、通信线路中断、第三方服务故障、黑客攻击或计算机病毒等我们无法控制的原因导致服务中断或数据丢失的，我们不承担责任，但将尽力减少由此给用户造成的影响。',
    },
    {
      text: '本应用中的数据由用户所在企业及其员工录入，我们不对其真实性、准确性和完整性作出保证，因依据这些数据作出的决定产生的后果由用户及其所在企业自行承担。',
    },
    { text: '在法律允许的最大范围内，我们对用户承担的赔偿责任以用户所在企业就本服务实际支付的费用为限。' },
  ],
}

/**
 * Nine sections, of which five are shared constants placed among the agreement's own. The count is
 * repeated in the page test, which also expects the last heading to be numbered 九 or 八.
 */
export const userAgreement: LegalDocument = {
  title: 'Brennix软件用户协议',
  updated: UPDATED,
  sections: [
    {
      title: '协议的确认',
      clauses: [
        {
          text: `${APP}（以下简称“本应用”）由${OPERATOR.company}（以下简称“我们”）开发和运营，面向建筑企业及其员工提供项目、合同、财务、劳务、物资、考勤和办公等管理服务。`,
        },
        { text: '请您在登录本应用前仔细阅读本协议的全部内容，特别是以加粗方式提示您注意的条款。如您不同意本协议的任何内容，请不要登录或使用本应用。' },
        { text: '您勾选同意本协议并完成登录，即表示您已充分阅读、理解并接受本协议的全部内容，本协议即在您与我们之间生效。' },
      ],
    },
    {
      title: '用户账号与注销',
      clauses: [
        { text: '本应用的账号由用户所在企业的管理员统一分配和管理，本应用不提供自行注册账号的服务。用户应使用管理员分配的账号和密码登录。' },
        { text: '用户应妥善保管自己的账号和密码，不得将账号转让、出借或提供给他人使用。发现账号被他人冒用的，应立即通知所在企业的管理员修改密码或停用账号。' },
        { text: '为节约资源、保障账号安全，对长期未登录使用的账号，我们可以根据所在企业的要求予以回收。' },
        {
          text: '用户可以申请注销账号。',
          emphasis: `用户申请注销账号的，应当发送电子邮件至 ${OPERATOR.email} 提出申请，我们将在核实身份并与所在企业确认后十五个工作日内完成注销；账号注销后，其中的信息将无法恢复。`,
        },
      ],
    },
    userDuties,
    {
      title: '平台服务',
      clauses: [
        { text: '本应用为用户提供项目管理、合同与采购、收付款与报销、劳务班组、物资与设备、现场登记、考勤、行政办公、人事和证照等功能，具体可用的功能以用户所在企业开通的模块和管理员分配的权限为准。' },
        { text: '我们有权根据业务发展对服务的内容进行调整、升级或优化，并在本应用内以适当方式提示用户。' },
        { text: '为提供更好的服务，我们会不定期发布新版本。用户应及时更新到最新版本，旧版本可能无法正常使用部分功能。' },
      ],
    },
    {
      title: '费用与支付',
      clauses: [
        { text: '本应用的服务费用由用户所在企业按照与我们签订的服务合同支付，用户个人使用本应用无需另行付费。' },
        { text: '用户通过本应用发起的付款、报销、收款等业务单据仅为企业内部的记录和审批，不构成我们代为收付款项，资金的实际划转由企业通过其开户银行完成。' },
      ],
    },
    liability,
    termination,
    law,
    responsibleParty,
  ],
}

/**
 * Eight sections, closing with the same four as the agreement. The permissions section describes
 * when the app asks for location, camera, album and storage, so a change in those uses has to be
 * reflected in its wording.
 */
export const privacyPolicy: LegalDocument = {
  title: 'Brennix软件隐私政策',
  updated: UPDATED,
  sections: [
    {
      title: '隐私协议的确认',
      clauses: [
        {
          text: `${APP}（以下简称“本应用”）由${OPERATOR.company}（以下简称“我们”）开发和运营。我们深知个人信息对您的重要性，将按照法律法规的要求保护您的个人信息。`,
        },
        { text: '请您在登录本应用前仔细阅读本隐私政策的全部内容，了解我们如何收集、使用、存储和保护您的个人信息。如您不同意本政策的任何内容，请不要登录或使用本应用。' },
        { text: '您勾选同意本政策并完成登录，即表示您已充分阅读、理解并接受本政策的全部内容。' },
      ],
    },
    userDuties,
    {
      title: '本应用获取的权限',
      clauses: [
        {
          text: '位置信息：在您使用考勤打卡、选择地点和拍摄带水印的照片时，本应用会通过地图服务获取您当前的位置，用于判定是否可以打卡、搜索周边地点和在照片上标注拍摄地点。您可以在系统设置中关闭位置权限，关闭后上述功能将无法使用。',
        },
        {
          text: '相机与相册：在您扫描二维码、上传附件、拍摄照片或视频时，本应用会请求使用相机和读取相册，用于扫码校验信息和上传您选择的图片、视频及文件。未经您的操作，本应用不会主动拍摄或读取您的照片。',
        },
        { text: '存储：在您下载附件或安装新版本时，本应用会请求使用存储空间，用于保存下载的文件。' },
        { text: '上述权限均在您使用相应功能时才会申请，申请前本应用会向您说明用途。您拒绝授权的，不影响您使用其他功能。' },
      ],
    },
    {
      title: '知识产权',
      clauses: [
        { text: '本应用的软件、界面设计、图标、文字及其他内容的知识产权归我们所有，受法律保护。未经我们书面许可，任何人不得复制、修改、传播或用于商业目的。' },
        { text: '用户在本应用中录入和上传的业务数据归用户所在企业所有，我们仅为提供服务的目的对其进行存储和处理。' },
      ],
    },
    liability,
    termination,
    law,
    responsibleParty,
  ],
}

/**
 * Indexed from zero, so 一 is at index 0 and 十二 at index 11.
 */
const NUMERALS = ['一', '二', '三', '四', '五', '六', '七', '八', '九', '十', '十一', '十二']

/** "一：协议的确认" */
export function sectionHeading(index: number, title: string): string {
  // Past the twelfth section the heading falls back to digits: index 8 gives 九, while index 12
  // finds no numeral and gives 13.
  return `${NUMERALS[index] ?? String(index + 1)}：${title}`
}
