import { fullSet, reducedSet, shortUpdateSet, type MessageTree } from './build'

export type { MessageTree } from './build'

const zhCN = fullSet({
  paging: ['下拉刷新', '下拉可以刷新', '正在刷新...', '上拉加载更多', '正在加载...', '没有更多了', '暂无数据', '点击重新加载'],
  update: ['发现新版本', '本次版本更新内容描述：', '正在升级', '正在为您下载，请耐心等待', '取消下载', '后台下载'],
  cancel: '取消',
  confirm: '确认',
  loading: '加载中...',
})

const zhTW = fullSet({
  paging: ['下拉刷新', '下拉可以刷新', '正在刷新...', '上拉載入更多', '正在載入...', '沒有更多了', '暫無資料', '點擊重新載入'],
  update: ['發現新版本', '本次版本更新內容描述：', '正在升級', '正在為您下載，請耐心等待', '取消下載', '後台下載'],
  cancel: '取消',
  confirm: '確認',
  loading: '載入中...',
})

const enUS = fullSet({
  paging: ['Pull down to refresh', 'Pull down to refresh', 'Refreshing...', 'Pull up to load more', 'Loading...', 'No more items', 'No data', 'Tap to reload'],
  update: ['New version found', 'This update includes:', 'Upgrading', 'Downloading for you, please wait', 'Cancel download', 'Download in background'],
  cancel: 'Cancel',
  confirm: 'Confirm',
  loading: 'Loading...',
})

const jaJP = fullSet({
  paging: ['引っ張って更新', '引っ張って更新できます', '更新中...', '上にスワイプしてさらに読み込む', '読み込み中...', 'これ以上ありません', 'データがありません', 'タップして再読み込み'],
  update: ['新しいバージョンがあります', '今回の更新内容：', 'アップグレード中', 'ダウンロード中です。しばらくお待ちください', 'ダウンロードをキャンセル', 'バックグラウンドでダウンロード'],
  cancel: 'キャンセル',
  confirm: '確認',
})

const koKR = shortUpdateSet({
  paging: ['당겨서 새로고침', '당겨서 새로고침할 수 있습니다', '새로고침 중...', '위로 밀어 더 보기', '로딩 중...', '더 이상 없습니다', '데이터 없음', '탭하여 다시 로드'],
  update: ['새 버전 발견', '이번 업데이트 내용:', '', '', '', ''],
  cancel: '취소',
  confirm: '확인',
})

const viVN = fullSet({
  paging: ['Kéo xuống để làm mới', 'Kéo xuống để làm mới', 'Đang làm mới...', 'Kéo lên để tải thêm', 'Đang tải...', 'Không còn dữ liệu', 'Không có dữ liệu', 'Nhấn để tải lại'],
  update: ['Phát hiện phiên bản mới', 'Nội dung cập nhật:', 'Đang nâng cấp', 'Đang tải xuống, vui lòng chờ', 'Hủy tải xuống', 'Tải xuống nền'],
  cancel: 'Hủy',
  confirm: 'Xác nhận',
})

const thTH = shortUpdateSet({
  paging: ['ดึงลงเพื่อรีเฟรช', 'ดึงลงเพื่อรีเฟรชได้', 'กำลังรีเฟรช...', 'ดึงขึ้นเพื่อโหลดเพิ่ม', 'กำลังโหลด...', 'ไม่มีข้อมูลเพิ่มเติม', 'ไม่มีข้อมูล', 'แตะเพื่อโหลดใหม่'],
  update: ['พบเวอร์ชันใหม่', 'รายละเอียดการอัปเดต:', '', '', '', ''],
  cancel: 'ยกเลิก',
  confirm: 'ยืนยัน',
})

const esES = fullSet({
  paging: ['Desliza hacia abajo para actualizar', 'Desliza para actualizar', 'Actualizando...', 'Desliza hacia arriba para cargar más', 'Cargando...', 'No hay más elementos', 'Sin datos', 'Toca para recargar'],
  update: ['Nueva versión disponible', 'Esta actualización incluye:', 'Actualizando', 'Descargando, por favor espere', 'Cancelar descarga', 'Descargar en segundo plano'],
  cancel: 'Cancelar',
  confirm: 'Confirmar',
})

const ptPT = shortUpdateSet({
  paging: ['Puxe para atualizar', 'Puxe para baixo para atualizar', 'A atualizar...', 'Puxe para cima para carregar mais', 'A carregar...', 'Não há mais itens', 'Sem dados', 'Toque para recarregar'],
  update: ['Nova versão encontrada', 'Esta atualização inclui:', '', '', '', ''],
  cancel: 'Cancelar',
  confirm: 'Confirmar',
})

const arSA = fullSet({
  paging: ['اسحب للأسفل للتحديث', 'اسحب للتحديث', 'جارٍ التحديث...', 'اسحب للأعلى لتحميل المزيد', 'جارٍ التحميل...', 'لا يوجد المزيد', 'لا توجد بيانات', 'اضغط لإعادة التحميل'],
  update: ['تم العثور على إصدار جديد', 'يتضمن هذا التحديث:', 'جارٍ الترقية', 'جارٍ التنزيل، يرجى الانتظار', 'إلغاء التنزيل', 'التنزيل في الخلفية'],
  cancel: 'إلغاء',
  confirm: 'تأكيد',
})

const hiIN = fullSet({
  paging: ['रीफ्रेश करने के लिए नीचे खींचें', 'रीफ्रेश करने के लिए नीचे खींचें', 'रीफ्रेश हो रहा है...', 'और लोड करने के लिए ऊपर खींचें', 'लोड हो रहा है...', 'और कुछ नहीं', 'कोई डेटा नहीं', 'फिर से लोड करने के लिए टैप करें'],
  update: ['नया संस्करण मिला', 'इस अपडेट में शामिल है:', 'अपग्रेड हो रहा है', 'डाउनलोड हो रहा है, कृपया प्रतीक्षा करें', 'डाउनलोड रद्द करें', 'बैकग्राउंड में डाउनलोड करें'],
  cancel: 'रद्द करें',
  confirm: 'पुष्टि करें',
})

const bnBD = fullSet({
  paging: ['রিফ্রেশ করতে নিচে টানুন', 'রিফ্রেশ করতে নিচে টানুন', 'রিফ্রেশ হচ্ছে...', 'আরও লোড করতে উপরে টানুন', 'লোড হচ্ছে...', 'আর কিছু নেই', 'কোনো ডেটা নেই', 'আবার লোড করতে ট্যাপ করুন'],
  update: ['নতুন সংস্করণ পাওয়া গেছে', 'এই আপডেটে রয়েছে:', 'আপগ্রেড হচ্ছে', 'ডাউনলোড হচ্ছে, অনুগ্রহ করে অপেক্ষা করুন', 'ডাউনলোড বাতিল করুন', 'ব্যাকগ্রাউন্ডে ডাউনলোড'],
  cancel: 'বাতিল',
  confirm: 'নিশ্চিত করুন',
})

const heIL = shortUpdateSet({
  paging: ['משוך למטה לרענון', 'משוך למטה לרענון', 'מרענן...', 'משוך למעלה לטעינת עוד', 'טוען...', 'אין עוד פריטים', 'אין נתונים', 'הקש לטעינה מחדש'],
  update: ['נמצאה גרסה חדשה', 'עדכון זה כולל:', '', '', '', ''],
  cancel: 'ביטול',
  confirm: 'אישור',
})

const trTR = shortUpdateSet({
  paging: ['Yenilemek için aşağı çekin', 'Yenilemek için aşağı çekin', 'Yenileniyor...', 'Daha fazlası için yukarı çekin', 'Yükleniyor...', 'Başka öğe yok', 'Veri yok', 'Yeniden yüklemek için dokunun'],
  update: ['Yeni sürüm bulundu', 'Bu güncelleme şunları içerir:', '', '', '', ''],
  cancel: 'İptal',
  confirm: 'Onayla',
})

const plPL = shortUpdateSet({
  paging: ['Pociągnij w dół, aby odświeżyć', 'Pociągnij w dół, aby odświeżyć', 'Odświeżanie...', 'Pociągnij w górę, aby wczytać więcej', 'Wczytywanie...', 'Nie ma więcej elementów', 'Brak danych', 'Dotknij, aby wczytać ponownie'],
  update: ['Znaleziono nową wersję', 'Ta aktualizacja zawiera:', '', '', '', ''],
  cancel: 'Anuluj',
  confirm: 'Potwierdź',
})

const csCZ = shortUpdateSet({
  paging: ['Táhněte dolů pro obnovení', 'Táhněte dolů pro obnovení', 'Obnovování...', 'Táhněte nahoru pro načtení dalších', 'Načítání...', 'Žádné další položky', 'Žádná data', 'Klepněte pro opětovné načtení'],
  update: ['Nalezena nová verze', 'Tato aktualizace obsahuje:', '', '', '', ''],
  cancel: 'Zrušit',
  confirm: 'Potvrdit',
})

const elGR = fullSet({
  paging: ['Τραβήξτε για ανανέωση', 'Τραβήξτε προς τα κάτω για ανανέωση', 'Ανανέωση...', 'Τραβήξτε προς τα πάνω για περισσότερα', 'Φόρτωση...', 'Δεν υπάρχουν άλλα', 'Δεν υπάρχουν δεδομένα', 'Πατήστε για επαναφόρτωση'],
  update: ['Βρέθηκε νέα έκδοση', 'Αυτή η ενημέρωση περιλαμβάνει:', 'Αναβάθμιση', 'Λήψη σε εξέλιξη, περιμένετε', 'Ακύρωση λήψης', 'Λήψη στο παρασκήνιο'],
  cancel: 'Ακύρωση',
  confirm: 'Επιβεβαίωση',
})

const nlNL = shortUpdateSet({
  paging: ['Trek omlaag om te vernieuwen', 'Trek omlaag om te vernieuwen', 'Vernieuwen...', 'Trek omhoog om meer te laden', 'Laden...', 'Geen items meer', 'Geen gegevens', 'Tik om opnieuw te laden'],
  update: ['Nieuwe versie gevonden', 'Deze update bevat:', '', '', '', ''],
  cancel: 'Annuleren',
  confirm: 'Bevestigen',
})

const daDK = fullSet({
  paging: ['Træk ned for at opdatere', 'Træk ned for at opdatere', 'Opdaterer...', 'Træk op for at indlæse flere', 'Indlæser...', 'Ikke flere elementer', 'Ingen data', 'Tryk for at genindlæse'],
  update: ['Ny version fundet', 'Denne opdatering indeholder:', 'Opgraderer', 'Downloader, vent venligst', 'Annuller download', 'Download i baggrunden'],
  cancel: 'Annuller',
  confirm: 'Bekræft',
})

const idID = shortUpdateSet({
  paging: ['Tarik ke bawah untuk menyegarkan', 'Tarik ke bawah untuk menyegarkan', 'Menyegarkan...', 'Tarik ke atas untuk memuat lebih banyak', 'Memuat...', 'Tidak ada lagi item', 'Tidak ada data', 'Ketuk untuk memuat ulang'],
  update: ['Versi baru ditemukan', 'Pembaruan ini mencakup:', '', '', '', ''],
  cancel: 'Batal',
  confirm: 'Konfirmasi',
})

const afZA = fullSet({
  paging: ['Trek af om te verfris', 'Trek af om te verfris', 'Verfris...', 'Trek op om meer te laai', 'Laai...', 'Geen meer items nie', 'Geen data nie', 'Tik om te herlaai'],
  update: ['Nuwe weergawe gevind', 'Hierdie opdatering sluit in:', 'Gradeer op', 'Laai tans af, wag asseblief', 'Kanselleer aflaai', 'Laai in die agtergrond af'],
  cancel: 'Kanselleer',
  confirm: 'Bevestig',
})

const frFR = shortUpdateSet({
  paging: ['Tirez pour actualiser', 'Tirez vers le bas pour actualiser', 'Actualisation...', 'Tirez vers le haut pour charger plus', 'Chargement...', "Plus d'éléments", 'Aucune donnée', 'Touchez pour recharger'],
  update: ['Nouvelle version disponible', 'Cette mise à jour comprend :', '', '', '', ''],
  cancel: 'Annuler',
  confirm: 'Confirmer',
})

const ruRU = fullSet({
  paging: ['Потяните вниз для обновления', 'Потяните вниз для обновления', 'Обновление...', 'Потяните вверх, чтобы загрузить ещё', 'Загрузка...', 'Больше нет элементов', 'Нет данных', 'Нажмите, чтобы перезагрузить'],
  update: ['Найдена новая версия', 'Это обновление включает:', 'Обновление приложения', 'Идёт загрузка, пожалуйста, подождите', 'Отменить загрузку', 'Загрузить в фоне'],
  cancel: 'Отмена',
  confirm: 'Подтвердить',
})

const deDE = fullSet({
  paging: ['Zum Aktualisieren nach unten ziehen', 'Zum Aktualisieren nach unten ziehen', 'Wird aktualisiert...', 'Nach oben ziehen, um mehr zu laden', 'Wird geladen...', 'Keine weiteren Einträge', 'Keine Daten', 'Tippen zum Neuladen'],
  update: ['Neue Version gefunden', 'Dieses Update enthält:', 'Wird aktualisiert', 'Wird heruntergeladen, bitte warten', 'Download abbrechen', 'Im Hintergrund herunterladen'],
  cancel: 'Abbrechen',
  confirm: 'Bestätigen',
})

const itIT = fullSet({
  paging: ['Trascina in basso per aggiornare', 'Trascina in basso per aggiornare', 'Aggiornamento...', 'Trascina in alto per caricare altro', 'Caricamento...', 'Nessun altro elemento', 'Nessun dato', 'Tocca per ricaricare'],
  update: ['Nuova versione trovata', 'Questo aggiornamento include:', 'Aggiornamento in corso', 'Download in corso, attendere', 'Annulla download', 'Scarica in background'],
  cancel: 'Annulla',
  confirm: 'Conferma',
})

/** The catalogues in their order; the reduced ones share one Chinese tree builder. */
export const catalogues: ReadonlyArray<[string, MessageTree]> = [
  ['zh-CN', zhCN],
  ['zh-TW', zhTW],
  ['en-US', enUS],
  ['ja-JP', jaJP],
  ['ko-KR', koKR],
  ['vi-VN', viVN],
  ['th-TH', thTH],
  ['es-ES', esES],
  ['pt-PT', ptPT],
  ['ar-SA', arSA],
  ['hi-IN', hiIN],
  ['bn-BD', bnBD],
  ['ur-PK', reducedSet()],
  ['he-IL', heIL],
  ['tr-TR', trTR],
  ['pl-PL', plPL],
  ['cs-CZ', csCZ],
  ['hu-HU', reducedSet()],
  ['ro-RO', reducedSet()],
  ['el-GR', elGR],
  ['nl-NL', nlNL],
  ['da-DK', daDK],
  ['sv-SE', reducedSet()],
  ['no-NO', reducedSet()],
  ['fi-FI', reducedSet()],
  ['ms-MY', reducedSet()],
  ['id-ID', idID],
  ['af-ZA', afZA],
  ['fr-FR', frFR],
  ['ru-RU', ruRU],
  ['de-DE', deDE],
  ['it-IT', itIT],
]

/** Short codes that name the very same tree as a full code. */
export const shortCodes: ReadonlyArray<[string, string]> = [
  ['zh', 'zh-CN'],
  ['en', 'en-US'],
  ['ja', 'ja-JP'],
  ['ko', 'ko-KR'],
]
